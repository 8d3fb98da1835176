import { AdReporterModel } from "../../features/ads/ad-reporter/ad-reporter-model";
import type { AdControllers, AdsModel } from "../../features/ads/ads-model";
import { type AgreementModel, LaunchNoticeModel } from "../../features/agreement/launch-notice-model";
import { RateAppConfig, type RateAppModel } from "../../features/rate-app/rate-app-config";
import { SentryConfig, type TelemetryModel } from "../../features/telemetry/sentry-config";
import { lazy } from "../../framework/core/lazy";
import { messages } from "../../framework/core/messages";
import { type AppModel, findActivity } from "../../framework/frame/app-model/app-model";
import type { BaseActivity } from "../../framework/frame/base-activity";
import type { ThemeData } from "../../framework/ui/theme/theme-data";
import type { BuildConfig } from "../build-config/build-config-schema";
import { aboutActivity, aboutModel } from "./about-builder";
import type { BuildModel } from "./build-model";
import { cardLook } from "./card-styles";
import { MAIN_SECTIONS, ownCardKey, type SectionContent } from "./content/dashboard-content";
import { DRAWER, type DrawerContent } from "./content/drawer-content";
import { GALLERIES, type GalleryContent } from "./content/gallery-content";
import { INITIAL_DASHBOARD_ROUTE } from "./content/routes";
import { type WebViewContent, webViewContent } from "./content/web-view-content";
import {
  initialDashboardActivity,
  initialDashboardModel,
  mainDashboardActivity,
  mainDashboardModel,
} from "./dashboard-builder";
import { buildAppDrawer } from "./drawer-builder";
import { galleryActivity, galleryModel } from "./gallery-builder";
import { buildGlobalColorScheme, buildGlobalTheme } from "./theme";
import { webViewActivity, webViewModel } from "./web-view-builder";

export const APP_IDENTITY = {
  appName: "Kvd Tesmor 1-7",
  appVersion: "1.0.0",
  versionCode: 1018,
  applicationId: "com.kvd.tesmor.offline",
  builderVersion: "2.79.1",
  initialRoute: INITIAL_DASHBOARD_ROUTE,
} as const;

/** What the configuration is built from: galleries, web views, the main dashboard's sections, the drawer. */
export interface ConfigurationContent {
  readonly galleries: readonly GalleryContent[];
  readonly webViews: readonly WebViewContent[];
  readonly sections: readonly SectionContent[];
  readonly drawer: DrawerContent;
}

export function thisBuildContent(build: BuildConfig): ConfigurationContent {
  return { galleries: GALLERIES, webViews: webViewContent(build), sections: MAIN_SECTIONS, drawer: DRAWER };
}

/**
 * The configuration of this build as named values, each built on first read and cached, so that an
 * activity's model is one object wherever it is reached.
 */
export function createConfiguration(
  build: BuildConfig,
  adSources: (build: BuildConfig) => AdControllers,
  content: ConfigurationContent = thisBuildContent(build),
) {
  const globalColorScheme = lazy(buildGlobalColorScheme);
  const globalTheme = lazy(() => buildGlobalTheme(globalColorScheme()));
  // Every activity but About has the global theme with the scheme applied again: one value, built
  // once and shared, as it is the same for each.
  const activityTheme = lazy((): ThemeData => globalTheme().withColorScheme(globalColorScheme()));
  const look = lazy(cardLook);

  const sectionOfRoute = new Map<string, SectionContent>();
  for (const section of content.sections) {
    if (section.content.kind === "activities")
      for (const route of section.content.routes) sectionOfRoute.set(route, section);
  }
  const ownCardKeyOf = (route: string): string => {
    const section = sectionOfRoute.get(route);
    if (!section) throw new Error(`No dashboard section shows ${route}`);
    return ownCardKey(section);
  };

  // Every activity's model is built at start; a gallery's photo records and search tags only once the
  // gallery is opened or searched.
  const activityList = lazy((): readonly BaseActivity[] =>
    Object.freeze([
      ...content.galleries.map((gallery) =>
        galleryActivity(gallery, galleryModel(gallery, activityTheme()), ownCardKeyOf(gallery.route), look()),
      ),
      ...content.webViews.map((web) =>
        webViewActivity(web, webViewModel(web, activityTheme()), ownCardKeyOf(web.route), look()),
      ),
      initialDashboardActivity(initialDashboardModel(activityTheme())),
      mainDashboardActivity(
        mainDashboardModel(activityTheme(), content.sections),
        content.sections,
        build.linkCards,
        look(),
      ),
      aboutActivity(aboutModel(build.developerPageUrl)),
    ]),
  );

  // Tiles resolve through the activity list, the first activity of a route winning as in every lookup.
  const appDrawer = lazy(() =>
    buildAppDrawer(content.drawer, (route) => findActivity({ activities: activityList() }, route)?.model),
  );

  const ads = lazy(() => adSources(build));
  const bannerAds = lazy(() => ads().bannerAds);
  const interstitialAds = lazy(() => ads().interstitialAds);
  const nativeAds = lazy(() => ads().nativeAds);
  const rewardAds = lazy(() => ads().rewardAds);
  const adReporterModel = lazy(
    () =>
      new AdReporterModel(
        build.adReporter.baseUrl,
        build.adReporter.appId,
        build.adReporter.signingKey,
        true,
      ),
  );

  /**
   * Reads the values in startup's order, which builds them, and assembles the application model: the
   * core the framework reads, then each feature's part.
   */
  function buildAppModel(): BuildModel {
    const activities = activityList();
    const theme = globalTheme();
    const banners = bannerAds();
    const interstitials = interstitialAds();
    const drawer = appDrawer();
    const natives = nativeAds();
    const reporter = adReporterModel();
    const rewarded = rewardAds();
    const core: AppModel = { ...APP_IDENTITY, activities, theme, drawer };
    const ads: AdsModel = {
      bannerAds: banners,
      interstitialAds: interstitials,
      nativeAds: natives,
      rewardAds: rewarded,
      interstitialIntervalMs: 120000,
      adReporterModel: reporter,
    };
    const agreement: AgreementModel = {
      launchNotice: new LaunchNoticeModel(messages().launchNotice, build.launchNoticeMessage),
    };
    const telemetry: TelemetryModel = {
      flurryAndroidApiKey: build.flurry.androidApiKey,
      flurryIosApiKey: build.flurry.iosApiKey,
      sentryConfig: new SentryConfig(build.sentry.userId, build.sentry.dsn),
      projectId: build.projectId,
    };
    const rateApp: RateAppModel = {
      rateAppConfig: new RateAppConfig(
        true,
        false,
        3,
        8,
        APP_IDENTITY.applicationId,
        "Assalamualaikum sahabat, mohon bantu kami ya dalam memberikan bintang 5 nya, untuk semangat kami dalam mengembangkan aplikasi ini, dan jangan sungkan untuk kirim saran pengembangan untuk kami",
      ),
    };
    return Object.freeze({ ...core, ...ads, ...agreement, ...telemetry, ...rateApp });
  }

  return {
    activityList,
    globalTheme,
    globalColorScheme,
    appDrawer,
    bannerAds,
    interstitialAds,
    nativeAds,
    rewardAds,
    adReporterModel,
    buildAppModel,
  };
}

/** No ad sources: the advertising start-up goes straight on. */
export const noAdSources = (): AdControllers => ({
  bannerAds: [],
  interstitialAds: [],
  nativeAds: [],
  rewardAds: [],
});
