import type { ThemeData } from "../../ui/theme/theme-data";
import type { BaseActivity } from "../base-activity";
import type { BaseActivityModel } from "../base-activity-model";
import type { AppDrawer } from "../drawer/app-drawer";
/**
 * What the framework reads of the application model: the build's identity, its activities, theme,
 * drawer and first route. A build's whole record adds each feature's own part (see src/app/config/).
 */
export interface AppModel {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly initialRoute: string;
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
