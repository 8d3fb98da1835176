/*
 * Groups a build's ad controllers by format, one read-only list each; the application model
 * extends this, so it carries the lists directly.
 */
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
