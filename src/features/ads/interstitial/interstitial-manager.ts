import { logEvent } from "../../../framework/core/event-log";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import type { NavigationListener, Proceed } from "../../../framework/frame/navigation-controller";
import type { InsterstitialController, InterstitialListener } from "../ads-init";
import { eligibleControllers } from "../placement";

/** What the manager needs of the ad reporter: its switch and the impression report. */
export interface InterstitialReporter {
  /** With the reporter enabled, interstitials are allowed only while the service's "isEnabled" holds. */
  readonly allowsInterstitials: boolean;
  reportEvent(): void;
}

export type InterstitialTarget = Pick<BaseActivityModel, "interstitialEnabled" | "interstitialPlacements">;

/** Decides at each navigation whether an interstitial is shown, and holds the navigation until it closes. */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[];
  #interval: number | undefined;
  /** The ad service has sent an interval: the build's own no longer replaces it. */
  #intervalFromService = false;
  #pending: Proceed | null = null;
  #lastShownAt = 0;
  #lastShownController: InsterstitialController | null = null;

  constructor(
    controllers: readonly InsterstitialController[] = [],
    interval: number | undefined = 0,
    private readonly reporter: () => InterstitialReporter | undefined = () => undefined,
  ) {
    this.controllers = [...controllers];
    this.#interval = interval;
  }

  /** Minimum time between two interstitials, in milliseconds. */
  get interval(): number | undefined {
    return this.#interval;
  }

  /** The ad service's interval (the reporter's ping answers): it holds from the first ad on. */
  set interval(interval: number | undefined) {
    this.#interval = interval;
    this.#intervalFromService = true;
  }

  /**
   * The build's interval, set by the ad start-up once the network has started. The first ping's
   * answer may have come before that: the service's interval then stays.
   */
  configureInterval(interval: number): void {
    if (!this.#intervalFromService) this.#interval = interval;
  }

  get lastShownAt(): number {
    return this.#lastShownAt;
  }

  get hasPendingNavigation(): boolean {
    return this.#pending !== null;
  }

  async onNavigationRequested(model: InterstitialTarget, proceed: Proceed): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!model.interstitialEnabled || model.interstitialPlacements.length === 0) return false;
    const eligible = eligibleControllers(this.controllers, model.interstitialPlacements);
    if (eligible.length === 0) return false;
    const now = Date.now();
    this.#pending = null;
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < (this.#interval ?? 0)) return false;
    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!(this.reporter()?.allowsInterstitials ?? true)) continue;
      if (controller !== this.#lastShownController) {
        this.#pending = proceed;
        this.#lastShownAt = now;
        this.#lastShownController = controller;
        controller.show();
        return true;
      }
      fallback = controller;
    }
    if (fallback !== undefined) {
      this.#pending = proceed;
      this.#lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(): void {}

  /** Runs the held navigation exactly once. */
  onAdClosed(): void {
    // Cleared before the call, so a second close does nothing and a request started by the
    // callback can store its own.
    const pending = this.#pending;
    this.#pending = null;
    pending?.();
  }

  onAdImpression(): void {
    logEvent("v3-imp-interstitial-ad", { name: "adMobInterstitial" });
    this.reporter()?.reportEvent();
  }
}
