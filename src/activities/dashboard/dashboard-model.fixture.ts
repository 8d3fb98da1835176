/*
 * Builds a dashboard activity from a route and a few lists, so tests need not fill in a whole
 * model. References go into the model as route and key pairs that name elements to show; elements
 * go to the activity, where other dashboards' references can find them. A dashboard can therefore
 * own elements it does not show.
 */
import { DashboardWidgetFactory } from "../../framework/elements/dashboard-widget-factory";
import { NativeAdActivitySettings } from "../../framework/frame/app-model/native-ad-activity-settings";
import { SearchType } from "../../framework/frame/app-model/search-type";
import type { DashboardWidget } from "../../framework/frame/dashboard-widget";
import { plainActivityFields } from "../../framework/testing/test-activity";
import { IconGlyph } from "../../framework/ui/icons/icon-glyph";
import { DashboardActivity } from "./dashboard-activity";
import { DashboardModel } from "./dashboard-model";

/** A small dashboard for tests: its references, and the elements its own activity carries. */
export function testDashboard(
  route: string,
  references: readonly (readonly [string, string])[],
  elements: ReadonlyMap<string, DashboardWidget> = new Map(),
  overrides: { showAppBar?: boolean; searchType?: SearchType } = {},
): DashboardActivity {
  // Without overrides the dashboard has no app bar and no search.
  const model = new DashboardModel({
    ...plainActivityFields(route),
    icon: new IconGlyph(0xf00a),
    searchType: overrides.searchType ?? SearchType.none,
    navigationMode: "none",
    showAppBar: overrides.showAppBar ?? false,
    nativeAdSettings: new NativeAdActivitySettings(["adMobNative"]),
    elementReferences: references.map(([r, k]) => new DashboardWidgetFactory(r, k)),
  });
  return new DashboardActivity(model, elements);
}
