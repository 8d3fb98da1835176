import type { FrameSearch } from "../../../framework/activities/base-activity-widget";
import type { DashboardModel } from "../dashboard-model";

/**
 * The dashboard header's search: the field over the header, the results pane and whether it shows,
 * created once for the screen and closed with it. A dashboard whose search type is none has none.
 * The search feature provides the field and the tag search; until it does, no dashboard searches.
 */
export function useDashboardSearch(_model: DashboardModel): FrameSearch | undefined {
  return undefined;
}
