import type { AdReporterModel } from "./ad-reporter/ad-reporter-model";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "./ads-init";

/** The configured ad sources of a build. */
export interface AdControllers {
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
}

/** The advertising part of the application model. */
export interface AdsModel extends AdControllers {
  /** The least time between two interstitials. */
  readonly interstitialIntervalMs: number;
  readonly adReporterModel: AdReporterModel;
}
