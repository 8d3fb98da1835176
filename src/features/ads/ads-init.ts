import type { ReactNode } from "react";

/** Starts one ad network's SDK; answers whether the network can serve. */
export interface AdNetworkInitializer {
  initialize(): Promise<boolean>;
}

/** A configured ad unit of one network and format. */
export abstract class AdsInit {
  abstract get placementName(): string;
  abstract get initializer(): AdNetworkInitializer;
}

/** Told by a banner controller when one of its banners made an impression. */
export interface BannerListener {
  onBannerImpression(): void;
}

export abstract class BannerController extends AdsInit {
  abstract get adUnitId(): string;
  abstract set listener(listener: BannerListener);
  /** The impression notice; the listener must have been set. */
  abstract impression(): void;
}

/** Told by an interstitial controller when its ad closed (dismissed or failed to show) and on impression. */
export interface InterstitialListener {
  onAdClosed(): void;
  onAdImpression(): void;
}

// The spelling is the one every configuration and report uses.
export abstract class InsterstitialController extends AdsInit {
  abstract get isLoaded(): boolean;
  abstract get isLoading(): boolean;
  abstract set listener(listener: InterstitialListener);
  /** Starts a load and returns at once. */
  abstract load(): void;
  /** Shows the loaded ad, if any. */
  abstract show(): void;
}

export type NativeAdLoaded = (controller: NativeAdController) => void;

export abstract class NativeAdController extends AdsInit {
  /** The loader view of one native ad. */
  abstract getWidget(onFailed: () => void, onLoaded: NativeAdLoaded): ReactNode;
}

export abstract class RewardedController extends AdsInit {}
