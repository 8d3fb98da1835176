/*
 * Defines the shape of a build's whole configuration and looks up activities in it by route. The
 * ad lists are inherited, while the other settings are fields here. Both lookups need only the
 * activity list, so a caller can pass any object that has one.
 */
import type { ThemeData } from "../../ui/theme/theme-data";
import type { BaseActivity } from "../base-activity";
import type { BaseActivityModel } from "../base-activity-model";
import type { AppDrawer } from "../drawer/app-drawer";
import type { AdControllers } from "./ad-controllers";
import type { AdReporterModel } from "./ad-reporter-model";
import type { LaunchNoticeModel } from "./launch-notice-model";
import type { RateAppConfig } from "./rate-app-config";
import type { SentryConfig } from "./sentry-config";

/** The one immutable record that makes a build what it is. */
export interface AppModel extends AdControllers {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** The activity of a route: always the first match in the activity list (exact text comparison). */
export function findActivity(
  appModel: Pick<AppModel, "activities">,
  route: string,
): BaseActivity | undefined {
  // A linear search in list order: when two activities share a route, the later one is unreachable
  // by this lookup. Case and slashes count, so "Home" does not match "home", and an unknown route
  // gives undefined.
  return appModel.activities.find((activity) => activity.model.route === route);
}

export function findActivityModel(
  appModel: Pick<AppModel, "activities">,
  route: string,
): BaseActivityModel | undefined {
  // Passes on undefined for an unknown route, so callers must handle a missing model.
  return findActivity(appModel, route)?.model;
}
