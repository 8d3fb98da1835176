import type { ReactNode } from "react";
import type { DashboardWidget } from "../../../framework/frame/dashboard-widget";
import { SliverDashboardStaggeredGrid } from "./sliver-dashboard-staggered-grid";
import "./dashboard.css";

/** The dashboard body without app bar: a grid that scrolls itself, even when its content is short. */
export function DashboardStaggeredGridView({
  elements,
  crossAxisCount,
}: {
  elements: readonly DashboardWidget[];
  crossAxisCount: number;
}): ReactNode {
  return (
    <div className="dashboard-scroll">
      <div className="dashboard-scroll__content">
        <SliverDashboardStaggeredGrid elements={elements} crossAxisCount={crossAxisCount} />
      </div>
    </div>
  );
}
