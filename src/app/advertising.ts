import { AdmobBanner } from "../features/ads/admob/admob-banner";
import { AdmobInterstitial } from "../features/ads/admob/admob-interstitial";
import { AdmobNative } from "../features/ads/admob/admob-native";
import type { AdControllers } from "../features/ads/ads-model";
import { BottomBanner } from "../features/ads/banner/bottom-banner";
import { initializeAds } from "../features/ads/initialize-ads";
import { InterstitialPopNavigatorObserver } from "../features/ads/interstitial/interstitial-pop-navigator-observer";
import { NativeAdManager } from "../features/ads/native/native-ad-manager";
import { afterFirstScreen } from "../framework/core/after-first-screen";
import { messages } from "../framework/core/messages";
import { warmPictures } from "../framework/core/preload";
import { bannerIconPath } from "../framework/core/thumbnail-path";
import { NavigationController } from "../framework/frame/navigation-controller";
import { setAdSdk } from "../platform/ads/ad-sdk-registry";
import type { HouseAd } from "../platform/ads/house-ads";
import { WebAdSdk } from "../platform/ads/web-ad-sdk";
import type { BuildConfig } from "./build-config/build-config-schema";
import type { StartupPlugins } from "./startup-plugins";

/** One AdMob source per format, with the build's ad unit identifiers; no rewarded source. */
export function adSources(build: BuildConfig): AdControllers {
  return {
    bannerAds: [new AdmobBanner(build.admob.bannerUnitId)],
    interstitialAds: [new AdmobInterstitial(build.admob.interstitialUnitId)],
    nativeAds: [new AdmobNative(build.admob.nativeUnitId)],
    rewardAds: [],
  };
}

/** The house creatives: the publisher's other applications, as the link cards list them. */
export function houseAds(build: BuildConfig): HouseAd[] {
  return build.linkCards.map(({ title, subtitle, picture, storeUrl }) => ({
    title,
    subtitle,
    picture,
    icon: bannerIconPath(picture),
    storeUrl,
  }));
}

/** The advertising part of startup: the SDK with its creatives, the banner strip, the start-up, the pop observer. */
export function advertisingPlugins(
  build: BuildConfig,
): Pick<StartupPlugins, "adSources" | "initializeAds" | "navigatorObservers" | "screenSlots"> {
  return {
    adSources,
    screenSlots: () => ({ BottomBanner, nativeAdViewSource: NativeAdManager.instance }),
    initializeAds: async (appModel) => {
      setAdSdk(new WebAdSdk(houseAds(build), undefined, messages().houseAds));
      await initializeAds(appModel);
      // Every later screen opens with the next creative in its banner: their small pictures are tiny.
      void afterFirstScreen().then(() =>
        warmPictures(houseAds(build).flatMap((ad) => (ad.icon ? [ad.icon] : []))),
      );
    },
    navigatorObservers: (appModel) => [
      InterstitialPopNavigatorObserver.forActivities(NavigationController.instance, appModel.activities),
    ],
  };
}
