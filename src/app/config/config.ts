import { AboutActivity } from "../../activities/about/about-activity";
import { AboutModel } from "../../activities/about/about-model";
import { DashboardActivity } from "../../activities/dashboard/dashboard-activity";
import { DashboardModel } from "../../activities/dashboard/dashboard-model";
import { Photo } from "../../activities/gallery/common/models/photo";
import { PhotosListContentSource } from "../../activities/gallery/content-source/content-source";
import { GalleryActivity } from "../../activities/gallery/gallery-activity";
import { GalleryCard } from "../../activities/gallery/gallery-card";
import {
  GalleryModel,
  GalleryRewardedConfig,
  GridTileStyle,
} from "../../activities/gallery/models/gallery-model";
import { WebViewActivity } from "../../activities/web-view/web-view-activity";
import { WebViewModel } from "../../activities/web-view/web-view-model";
import { lazy } from "../../framework/core/lazy";
import { CarouselDashboardWidget } from "../../framework/elements/carousel-dashboard-widget";
import { ActivityCard, LinkCard } from "../../framework/elements/dashboard-card";
import { DashboardSpacer } from "../../framework/elements/dashboard-spacer";
import { DashboardWidgetFactory } from "../../framework/elements/dashboard-widget-factory";
import { insets } from "../../framework/elements/edge-insets";
import { NativeAdCard } from "../../framework/elements/native-ad-card";
import { SectionTitleDashboardWidget } from "../../framework/elements/section-title-dashboard-widget";
import { AdReporterModel } from "../../framework/frame/app-model/ad-reporter-model";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../../framework/frame/app-model/ads-init";
import type { AppModel } from "../../framework/frame/app-model/app-model";
import { LaunchNoticeModel } from "../../framework/frame/app-model/launch-notice-model";
import { NativeAdActivitySettings } from "../../framework/frame/app-model/native-ad-activity-settings";
import { RateAppConfig } from "../../framework/frame/app-model/rate-app-config";
import { SearchType } from "../../framework/frame/app-model/search-type";
import { SentryConfig } from "../../framework/frame/app-model/sentry-config";
import type { BaseActivity } from "../../framework/frame/base-activity";
import type { BaseActivityModelFields } from "../../framework/frame/base-activity-model";
import type { DashboardWidget } from "../../framework/frame/dashboard-widget";
import { AppDrawer, drawerDivider, drawerTile, sectionTitle } from "../../framework/frame/drawer/app-drawer";
import { TileSpan } from "../../framework/frame/tile-span";
import { DecorationImage } from "../../framework/ui/decoration-image";
import { IconGlyph } from "../../framework/ui/icons/icon-glyph";
import type { ThemeData } from "../../framework/ui/theme/theme-data";
import type { BuildConfig } from "../build-config/build-config-schema";
import { cardLook, sectionTitleStyles } from "./card-styles";
import {
  carouselKey,
  DRAWER_HEADER_IMAGE,
  INITIAL_DASHBOARD,
  linkCardKey,
  MAIN_DASHBOARD,
  MAIN_SECTIONS,
  nativeAdCardKey,
  ownCardKey,
  type SectionContent,
  spacerKey,
  titleKey,
} from "./content/dashboard-content";
import { GALLERIES, GALLERY_COLUMN_COUNT, type GalleryContent, galleryTags } from "./content/gallery-content";
import { ABOUT_ROUTE, INITIAL_DASHBOARD_ROUTE, MAIN_DASHBOARD_ROUTE } from "./content/routes";
import {
  type IconName,
  packagedPageUrl,
  type WebViewContent,
  webViewContent,
} from "./content/web-view-content";
import { buildGlobalColorScheme, buildGlobalTheme } from "./theme";

export const APP_IDENTITY = {
  appName: "Kvd Tesmor 1-7",
  appVersion: "1.0.0",
  versionCode: 1018,
  applicationId: "com.kvd.tesmor.offline",
  builderVersion: "2.79.1",
  initialRoute: INITIAL_DASHBOARD_ROUTE,
  interstitialIntervalMs: 120000,
} as const;

const ICONS: Record<IconName, number> = {
  images: 0xf302,
  fileArchive: 0xf1c6,
  globe: 0xf0ac,
  grid: 0xf00a,
  info: 0xf129,
};
const icon = (name: IconName) => new IconGlyph(ICONS[name]);

/** Ad sources; filled by the advertising start-up's controllers. */
export interface AdSources {
  readonly bannerAds: readonly BannerController[];
  readonly interstitialAds: readonly InsterstitialController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly rewardAds: readonly RewardedController[];
}

/** The lists the configuration is built from: galleries, web views and the main dashboard's sections. */
export interface ConfigurationContent {
  readonly galleries: readonly GalleryContent[];
  readonly webViews: readonly WebViewContent[];
  readonly sections: readonly SectionContent[];
}

export function thisBuildContent(build: BuildConfig): ConfigurationContent {
  return { galleries: GALLERIES, webViews: webViewContent(build), sections: MAIN_SECTIONS };
}

/**
 * The configuration of this build as named values, each built on first read and cached, so that an
 * activity's model is one object wherever it is reached.
 */
export function createConfiguration(
  build: BuildConfig,
  adSources: (build: BuildConfig) => AdSources,
  content: ConfigurationContent = thisBuildContent(build),
) {
  const globalColorScheme = lazy(buildGlobalColorScheme);
  const globalTheme = lazy(() => buildGlobalTheme(globalColorScheme()));
  // Every activity but About has a theme of its own: the global theme with the scheme applied again.
  const activityTheme = (): ThemeData => globalTheme().withColorScheme(globalColorScheme());
  const look = lazy(cardLook);

  const sharedFields = (): Omit<
    BaseActivityModelFields,
    "route" | "icon" | "title" | "searchType" | "tags"
  > => ({
    navigationMode: "backButton",
    showTitle: true,
    showAppBar: true,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacements: ["adMobBanner"],
    interstitialPlacements: ["adMobInterstitial"],
    rewardedPlacements: [],
    appBarActions: [],
  });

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
  const galleryModels = content.galleries.map((gallery) =>
    lazy(() => {
      const photos = () => gallery.photos.map((p) => new Photo(p.assetPath, p.title, "", p.fileName));
      return new GalleryModel({
        ...sharedFields(),
        route: gallery.route,
        icon: icon("images"),
        title: gallery.title,
        searchType: SearchType.activityTags,
        tags: () => galleryTags(gallery.photos),
        theme: activityTheme(),
        contentSource: new PhotosListContentSource(photos),
        columnCount: GALLERY_COLUMN_COUNT,
        gridTileStyle: GridTileStyle.oneLine,
        pagerFlagA: true,
        pagerFlagB: true,
        rewardedConfig: new GalleryRewardedConfig(false),
      });
    }),
  );
  const galleryActivities = content.galleries.map((gallery, i) =>
    lazy(() => {
      const model = galleryModels[i]();
      const card = new ActivityCard({ ...look(), title: gallery.title, image: gallery.cardPicture, model });
      const galleryCard = new GalleryCard(card, String(gallery.photos.length), insets(20, 10, 10, 20));
      return new GalleryActivity(model, new Map([[ownCardKeyOf(gallery.route), galleryCard]]));
    }),
  );

  const webViews = content.webViews;
  const webViewModels = webViews.map((web) =>
    lazy(
      () =>
        new WebViewModel({
          ...sharedFields(),
          route: web.route,
          icon: icon(web.icon),
          title: web.title,
          description: web.description,
          searchType: web.searchable ? SearchType.activityTags : SearchType.none,
          tags: [],
          theme: activityTheme(),
          initialUrl:
            web.page.kind === "packaged"
              ? packagedPageUrl(web.page.folderRoute ?? web.route, web.page.file)
              : web.page.url,
          isLocalPage: web.page.kind === "packaged",
          openWebLinksOutside: web.page.kind === "packaged",
          webFlagA: true,
          webFlagB: true,
          webFlagC: true,
        }),
    ),
  );
  const webViewActivities = webViews.map((web, i) =>
    lazy(() => {
      const model = webViewModels[i]();
      const card = new ActivityCard({
        ...look(),
        title: web.title,
        subtitle: web.description,
        image: web.cardPicture,
        model,
      });
      return new WebViewActivity(model, new Map([[ownCardKeyOf(web.route), card]]));
    }),
  );

  const dashboardFields = () => ({
    icon: icon("grid"),
    searchType: SearchType.none,
    tags: [],
    bannerEnabled: true,
    bannerPlacements: ["adMobBanner"],
    interstitialPlacements: ["adMobInterstitial"],
    rewardedPlacements: [],
    appBarActions: [],
    nativeAdSettings: new NativeAdActivitySettings(["adMobNative", "facebookNative", "startioNative"]),
    theme: activityTheme(),
  });

  const initialDashboardModel = lazy(
    () =>
      new DashboardModel({
        ...dashboardFields(),
        route: INITIAL_DASHBOARD_ROUTE,
        title: "opening",
        navigationMode: "drawer",
        showTitle: false,
        showAppBar: false,
        interstitialEnabled: false,
        backgroundImage: INITIAL_DASHBOARD.backgroundImage,
        elementReferences: [
          new DashboardWidgetFactory(INITIAL_DASHBOARD_ROUTE, INITIAL_DASHBOARD.carouselKey),
        ],
      }),
  );
  const mainDashboardModel = lazy(
    () =>
      new DashboardModel({
        ...dashboardFields(),
        route: MAIN_DASHBOARD_ROUTE,
        title: "Tesmor",
        navigationMode: "none",
        showTitle: true,
        showAppBar: true,
        interstitialEnabled: true,
        backgroundImage: MAIN_DASHBOARD.backgroundImage,
        appBarBackground: new DecorationImage(MAIN_DASHBOARD.appBarBackground, "cover", "center"),
        elementReferences: content.sections.flatMap((section) => [
          new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, titleKey(section)),
          new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, carouselKey(section)),
        ]),
      }),
  );

  const initialDashboardActivity = lazy(() => {
    const carousel = new CarouselDashboardWidget(
      INITIAL_DASHBOARD.carouselColumns,
      INITIAL_DASHBOARD.carouselRows,
      [new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, INITIAL_DASHBOARD.openingCardKey)],
    );
    return new DashboardActivity(
      initialDashboardModel(),
      new Map([[INITIAL_DASHBOARD.carouselKey, carousel]]),
    );
  });
  const mainDashboardActivity = lazy(() => {
    const model = mainDashboardModel();
    const styles = sectionTitleStyles();
    const elements = new Map<string, DashboardWidget>();
    elements.set(
      INITIAL_DASHBOARD.openingCardKey,
      new ActivityCard({ ...look(), title: "opening", image: INITIAL_DASHBOARD.openingCardPicture, model }),
    );
    for (const section of content.sections) {
      elements.set(
        titleKey(section),
        new SectionTitleDashboardWidget(
          section.title,
          section.subtitle,
          styles.title,
          styles.subtitle,
          insets(12, 16, 12, 8),
        ),
      );
      let references: DashboardWidgetFactory[];
      const content = section.content;
      if (content.kind === "activities") {
        references = content.routes.map((route) => new DashboardWidgetFactory(route, ownCardKey(section)));
      } else if (content.kind === "nativeAd") {
        elements.set(
          nativeAdCardKey(section),
          new NativeAdCard(
            model,
            0xffe6edf0,
            { radius: 15, borderColor: 0xff15473a, borderWidth: 1 },
            look().margin,
          ),
        );
        references = [new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, nativeAdCardKey(section))];
      } else if (content.kind === "linkCards") {
        references = build.linkCards.map((link, i) => {
          const key = linkCardKey(section, i);
          elements.set(
            key,
            new LinkCard({
              ...look(),
              title: link.title,
              subtitle: link.subtitle,
              image: link.picture,
              url: link.storeUrl,
            }),
          );
          return new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, key);
        });
      } else {
        elements.set(spacerKey(section), new DashboardSpacer(TileSpan.count(1, 1)));
        references = [new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, spacerKey(section))];
      }
      elements.set(carouselKey(section), new CarouselDashboardWidget(section.columns, 1, references));
    }
    return new DashboardActivity(model, elements);
  });

  const aboutModel = lazy(
    () =>
      new AboutModel({
        route: ABOUT_ROUTE,
        icon: icon("info"),
        title: "About",
        searchType: SearchType.none,
        tags: [],
        navigationMode: "null",
        showTitle: true,
        showAppBar: true,
        bannerEnabled: false,
        interstitialEnabled: false,
        bannerPlacements: [],
        interstitialPlacements: [],
        rewardedPlacements: [],
        appBarActions: [],
        developerName: "Dizo Rov",
        developerPageUrl: build.developerPageUrl,
      }),
  );
  const aboutActivity = lazy(() => new AboutActivity(aboutModel()));

  const activityList = lazy((): readonly BaseActivity[] =>
    Object.freeze([
      ...galleryActivities.map((a) => a()),
      ...webViewActivities.map((a) => a()),
      initialDashboardActivity(),
      mainDashboardActivity(),
      aboutActivity(),
    ]),
  );

  const appDrawer = lazy(() => {
    const gallery = (n: number) => drawerTile(galleryModels[n - 1]());
    const web = (n: number) => drawerTile(webViewModels[n - 9]());
    const divider = () => drawerDivider(10, 1, 15);
    const range = (from: number, to: number, tile: (n: number) => ReturnType<typeof drawerTile>) =>
      Array.from({ length: to - from + 1 }, (_, i) => tile(from + i));
    return new AppDrawer(
      [
        drawerTile(initialDashboardModel()),
        divider(),
        drawerTile(mainDashboardModel()),
        divider(),
        sectionTitle("Offline"),
        ...range(1, 4, gallery),
        sectionTitle("Copy of Offline"),
        ...range(5, 7, gallery),
        sectionTitle("Makhrijul huruf"),
        gallery(8),
        ...range(9, 11, web),
        sectionTitle("Fiture"),
        ...range(12, 15, web),
        sectionTitle("ads"),
        sectionTitle("BONUS"),
        ...range(16, 26, web),
        sectionTitle("Konten islami"),
        ...range(27, 31, web),
        sectionTitle("Beranda islam"),
        web(32),
        sectionTitle("Aplikasi kami lainnya"),
        sectionTitle("spaser"),
      ],
      "Tes'mor",
      "Pelorin",
      DRAWER_HEADER_IMAGE,
    );
  });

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

  /** Reads the values in startup's order, which builds them, and assembles the application model. */
  function buildAppModel(): AppModel {
    const activities = activityList();
    const theme = globalTheme();
    const banners = bannerAds();
    const interstitials = interstitialAds();
    const drawer = appDrawer();
    const natives = nativeAds();
    const reporter = adReporterModel();
    const rewarded = rewardAds();
    return Object.freeze({
      ...APP_IDENTITY,
      activities,
      theme,
      drawer,
      bannerAds: banners,
      interstitialAds: interstitials,
      nativeAds: natives,
      rewardAds: rewarded,
      adReporterModel: reporter,
      launchNotice: new LaunchNoticeModel("Launch notice", build.launchNoticeMessage),
      flurryAndroidApiKey: build.flurry.androidApiKey,
      flurryIosApiKey: build.flurry.iosApiKey,
      rateAppConfig: new RateAppConfig(
        true,
        false,
        3,
        8,
        APP_IDENTITY.applicationId,
        "Assalamualaikum sahabat, mohon bantu kami ya dalam memberikan bintang 5 nya, untuk semangat kami dalam mengembangkan aplikasi ini, dan jangan sungkan untuk kirim saran pengembangan untuk kami",
      ),
      sentryConfig: new SentryConfig(build.sentry.userId, build.sentry.dsn),
      projectId: build.projectId,
    });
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
export const noAdSources = (): AdSources => ({
  bannerAds: [],
  interstitialAds: [],
  nativeAds: [],
  rewardAds: [],
});
