import type { ReactNode } from "react";
import type { AppModel } from "../framework/frame/app-model/app-model";
import { ScreenLoadBoundary } from "../framework/frame/screen-load-boundary";
import type { RouteBuilder } from "../framework/navigation/navigator";

/** A blank screen in the theme's colours while a screen's code arrives. */
function ScreenLoading(): ReactNode {
  return <div className="screen-loading" aria-busy="true" />;
}

/** One named route per activity, in list order; a later activity with the same route replaces an earlier one. */
export function buildRouteTable(appModel: AppModel): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appModel.activities) {
    table.set(activity.model.route, () => (
      <ScreenLoadBoundary model={activity.model} loading={<ScreenLoading />}>
        {activity.getActivity(appModel.activities)}
      </ScreenLoadBoundary>
    ));
  }
  return table;
}
