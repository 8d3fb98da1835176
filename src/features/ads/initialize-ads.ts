import { reportInBackground } from "../../framework/core/error-reporting";
import type { NavigationController } from "../../framework/frame/navigation-controller";
import { debugPrint } from "../../platform/debug-log";
import { getPlatform } from "../../platform/platform";
import { AdReporter } from "./ad-reporter/ad-reporter";
import { GoogleMobileAdsConsent } from "./admob/consent/google-mobile-ads-consent";
import type { AdsInit } from "./ads-init";
import type { AdsModel } from "./ads-model";
import type { BannerManager } from "./banner/banner-manager";
import { InterstitialManager } from "./interstitial/interstitial-manager";
import type { NativeAdManager } from "./native/native-ad-manager";
import { RewardedManager } from "./rewarded/rewarded-manager";

/** The hint key of a failed ad start-up in error reports. */
export const ADS_INIT_FAILURE_HINT = "Exception in ads initialization: ";

/** Below this Android SDK level no ad network is started. */
export const MINIMUM_ADS_SDK_LEVEL = 20;

/** What the start-up leaves behind for the rest of the process. */
export interface AdsSetUp {
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;
  adReporter?: AdReporter;
}

/** What the start-up fills for the rest of the process, built by the root. */
export interface AdsServices {
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
}

/** The consent step of a controller's network; this build has AdMob only. */
function requestConsentFor(_controller: AdsInit): Promise<void> {
  return new GoogleMobileAdsConsent().requestConsent();
}

/**
 * Brings advertising up once per process. Never fails: an error ends the routine early, is
 * reported with its hint, and what was set up before it stays.
 */
export async function initializeAds(
  appModel: AdsModel,
  { navigationController, bannerManager, nativeAdManager }: AdsServices,
): Promise<AdsSetUp> {
  const setUp: AdsSetUp = {};
  try {
    const interstitialManager = new InterstitialManager([], 0, () => setUp.adReporter);
    setUp.interstitialManager = interstitialManager;
    const rewardedManager = new RewardedManager([]);
    setUp.rewardedManager = rewardedManager;
    setUp.adReporter = new AdReporter(interstitialManager, appModel.adReporterModel);

    const level = await getPlatform().deviceInfo.androidSdkLevel();
    if (level !== undefined && level < MINIMUM_ADS_SDK_LEVEL) return setUp;

    const all: AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    if (all.length > 0) await requestConsentFor(all[0]);
    for (const controller of all) {
      if (await controller.initializer.initialize()) break;
    }

    if (appModel.nativeAds.length > 0) nativeAdManager.controllers.push(...appModel.nativeAds);

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigationController.addListener(interstitialManager);
      interstitialManager.configureInterval(appModel.interstitialIntervalMs);
      for (const controller of appModel.interstitialAds) {
        controller.listener = interstitialManager;
        controller.load();
      }
    }

    if (appModel.rewardAds.length > 0) rewardedManager.controllers.push(...appModel.rewardAds);

    if (appModel.bannerAds.length > 0) {
      bannerManager.controllers.push(...appModel.bannerAds);
      navigationController.addListener(bannerManager);
      for (const controller of appModel.bannerAds) controller.listener = bannerManager;
    }
  } catch (error) {
    const text = String(error);
    debugPrint(text);
    // Not awaited: the report must not hold up the first screen.
    reportInBackground(error, { [ADS_INIT_FAILURE_HINT]: text });
  }
  return setUp;
}
