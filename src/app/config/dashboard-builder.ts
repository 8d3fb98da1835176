/*
 * Builds the models and activities of the two dashboards. A model holds no widgets, just
 * references made of a route and a key; the activity holds the map in which widgets are stored by
 * key. The two halves must therefore agree on their keys, and the model is made first because the
 * activity takes it. A reference may also point into another activity's map, which is how the
 * opening screen shows a card kept by the main dashboard.
 */
import { DashboardActivity } from "../../activities/dashboard/dashboard-activity";
import { DashboardModel } from "../../activities/dashboard/dashboard-model";
import { CarouselDashboardWidget } from "../../framework/elements/carousel-dashboard-widget";
import { DashboardWidgetFactory } from "../../framework/elements/dashboard-widget-factory";
import { NativeAdActivitySettings } from "../../framework/frame/app-model/native-ad-activity-settings";
import { SearchType } from "../../framework/frame/app-model/search-type";
import { DecorationImage } from "../../framework/ui/decoration-image";
import type { ThemeData } from "../../framework/ui/theme/theme-data";
import type { LinkCardConfig } from "../build-config/build-config-schema";
import { icon } from "./activity-fields";
import type { CardLook } from "./card-styles";
import {
  carouselKey,
  INITIAL_DASHBOARD,
  MAIN_DASHBOARD,
  type SectionContent,
  titleKey,
} from "./content/dashboard-content";
import { INITIAL_DASHBOARD_ROUTE, MAIN_DASHBOARD_ROUTE } from "./content/routes";
import { mainDashboardElements } from "./main-dashboard-elements";

/**
 * Settings common to both dashboards. Being a function, it gives each model fresh arrays and a
 * fresh ad settings object, so a change to one model's lists cannot reach the other.
 */
const dashboardFields = (theme: ThemeData) => ({
  icon: icon("grid"),
  searchType: SearchType.none,
  tags: [],
  bannerEnabled: true,
  bannerPlacements: ["adMobBanner"],
  interstitialPlacements: ["adMobInterstitial"],
  rewardedPlacements: [],
  appBarActions: [],
  nativeAdSettings: new NativeAdActivitySettings(["adMobNative", "facebookNative", "startioNative"]),
  theme,
});

/** The opening screen: no app bar, one carousel holding the card that opens the main dashboard. */
export function initialDashboardModel(theme: ThemeData): DashboardModel {
  // The one reference must use the same key under which initialDashboardActivity stores the
  // carousel.
  return new DashboardModel({
    ...dashboardFields(theme),
    route: INITIAL_DASHBOARD_ROUTE,
    title: "opening",
    navigationMode: "drawer",
    showTitle: false,
    showAppBar: false,
    interstitialEnabled: false,
    backgroundImage: INITIAL_DASHBOARD.backgroundImage,
    elementReferences: [new DashboardWidgetFactory(INITIAL_DASHBOARD_ROUTE, INITIAL_DASHBOARD.carouselKey)],
  });
}

export function initialDashboardActivity(model: DashboardModel): DashboardActivity {
  // The opening card is carried by the main dashboard, which it opens.
  const carousel = new CarouselDashboardWidget(
    INITIAL_DASHBOARD.carouselColumns,
    INITIAL_DASHBOARD.carouselRows,
    [new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, INITIAL_DASHBOARD.openingCardKey)],
  );
  // The map holds the carousel but not the opening card, which mainDashboardElements stores under
  // `openingCardKey`. Changing that key in one place alone would leave the carousel's reference
  // pointing at nothing.
  return new DashboardActivity(model, new Map([[INITIAL_DASHBOARD.carouselKey, carousel]]));
}

/** The main dashboard: each section's title, then its carousel. */
export function mainDashboardModel(theme: ThemeData, sections: readonly SectionContent[]): DashboardModel {
  // flatMap puts two references per section into one flat list, so sections A and B give title A,
  // carousel A, title B, carousel B. An empty section list gives a dashboard without elements.
  return new DashboardModel({
    ...dashboardFields(theme),
    route: MAIN_DASHBOARD_ROUTE,
    title: "Tesmor",
    navigationMode: "none",
    showTitle: true,
    showAppBar: true,
    interstitialEnabled: true,
    backgroundImage: MAIN_DASHBOARD.backgroundImage,
    appBarBackground: new DecorationImage(MAIN_DASHBOARD.appBarBackground, "cover", "center"),
    elementReferences: sections.flatMap((section) => [
      new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, titleKey(section)),
      new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, carouselKey(section)),
    ]),
  });
}

/**
 * Pass the same sections that were given to mainDashboardModel: the model refers to a title and a
 * carousel for each of them, and elements are created here just for the sections in this argument.
 */
export function mainDashboardActivity(
  model: DashboardModel,
  sections: readonly SectionContent[],
  linkCards: readonly LinkCardConfig[],
  look: CardLook,
): DashboardActivity {
  return new DashboardActivity(model, mainDashboardElements(model, sections, linkCards, look));
}
