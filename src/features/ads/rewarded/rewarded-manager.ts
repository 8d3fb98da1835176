import type { NavigationListener } from "../../../framework/frame/navigation-controller";
import type { RewardedController } from "../ads-init";

/** The rewarded side: present as a structure, with no rewarded sources in this build. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[];

  constructor(controllers: readonly RewardedController[] = []) {
    this.controllers = [...controllers];
  }

  async onNavigationRequested(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

/** The framework's rewarded-gate configuration. */
export interface RewardedConfig {
  readonly enabled: boolean;
}
