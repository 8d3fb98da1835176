/*
 * Keeps one interstitial ad ready for showing. load() asks the SDK and returns, the load callbacks
 * store the ad or the time of the failure, and show() uses the stored ad up. When the ad ends, it
 * is disposed of and the next load begins.
 */
import { DEFAULT_AD_REQUEST, type InterstitialAd } from "../../../platform/ads/ad-sdk";
import { getAdSdk } from "../../../platform/ads/ad-sdk-registry";
import { debugPrint } from "../../../platform/debug-log";
import { InsterstitialController, type InterstitialListener } from "../ads-init";
import { AdmobInitializerImpl } from "./admob-initializer-impl";

/** No new load for this long after a failed one. */
export const LOAD_FAILURE_BLOCK_MS = 30000;

export class AdmobInterstitial extends InsterstitialController {
  #listener: InterstitialListener | undefined;
  #loaded = false;
  #loading = false;
  #ad: InterstitialAd | null = null;
  /**
   * Epoch milliseconds. The initial 0 puts the end of the block at 30000, long past, so the first
   * load goes through.
   */
  #lastLoadFailure = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  get placementName(): string {
    return "adMobInterstitial";
  }

  get initializer(): AdmobInitializerImpl {
    return AdmobInitializerImpl.instance;
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  get isLoading(): boolean {
    return this.#loading;
  }

  get lastLoadFailure(): number {
    return this.#lastLoadFailure;
  }

  set listener(listener: InterstitialListener) {
    this.#listener = listener;
  }

  load(): void {
    // A blocked call is dropped, not queued. After a failure at 1,000,000 a call at 1,029,999
    // returns here and one at 1,030,000 loads.
    if (Date.now() < this.#lastLoadFailure + LOAD_FAILURE_BLOCK_MS) return;
    this.#loading = true;
    this.#loaded = false;
    getAdSdk().loadInterstitialAd({
      adUnitId: this.adUnitId,
      request: DEFAULT_AD_REQUEST,
      adLoadCallback: {
        onAdLoaded: (ad) => {
          this.#loaded = true;
          this.#loading = false;
          this.#ad = ad;
          this.#attachCallbacks(ad);
        },
        onAdFailedToLoad: () => {
          this.#lastLoadFailure = Date.now();
          this.#loaded = false;
          this.#loading = false;
        },
      },
    });
  }

  show(): void {
    if (!this.#loaded) return;
    const ad = this.#ad;
    if (ad === null) return;
    // Cleared before showing, so a second show() returns early. The ad itself stays in #ad until
    // it has ended.
    this.#loaded = false;
    void ad.show();
  }

  #attachCallbacks(ad: InterstitialAd): void {
    const ended = () => {
      this.#listener?.onAdClosed();
      void ad.dispose();
      // The identity check keeps a newer ad that a later load may have stored while this one was
      // on screen.
      if (this.#ad === ad) this.#ad = null;
      this.load();
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: ended,
      onAdFailedToShowFullScreenContent: ended,
      onAdImpression: (shown) => {
        this.#listener?.onAdImpression();
        debugPrint(
          `Admob interstitial imp ${String(shown)} loaded: ${shown.responseInfo?.mediationAdapterClassName ?? ""}`,
        );
      },
    };
  }
}
