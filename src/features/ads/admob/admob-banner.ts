/*
 * Joins one banner ad unit to the listener that hears its impressions. The listener set last
 * receives each notice, and impression() throws while none is set, so assign it before the banner
 * is drawn.
 */
import { BannerController, type BannerListener } from "../ads-init";
import { AdmobInitializerImpl } from "./admob-initializer-impl";

export class AdmobBanner extends BannerController {
  #listener: BannerListener | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  get placementName(): string {
    return "adMobBanner";
  }

  get initializer(): AdmobInitializerImpl {
    return AdmobInitializerImpl.instance;
  }

  set listener(listener: BannerListener) {
    this.#listener = listener;
  }

  impression(): void {
    if (this.#listener === undefined)
      throw new Error("AdmobBanner: the listener is set before any impression");
    this.#listener.onBannerImpression();
  }
}
