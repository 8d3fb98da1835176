import { createElement, type ReactNode } from "react";
import { prefetchModule } from "../../framework/core/prefetch-module";
import { BaseActivity } from "../../framework/frame/base-activity";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { DashboardActivityWidget } from "./dashboard-activity-widget";
import { DashboardModel } from "./dashboard-model";
import { loadHeaderScrollView } from "./widgets/nested-scroll-view-container";

// The first screen is a dashboard, so its code is not split off; only the header of dashboards with
// an app bar comes later.
export class DashboardActivity extends BaseActivity<DashboardModel> {
  override prefetchScreen(): void {
    if (this.model.showAppBar) prefetchModule(loadHeaderScrollView);
  }

  protected narrow(model: BaseActivityModel): DashboardModel | undefined {
    return model instanceof DashboardModel ? model : undefined;
  }

  protected buildScreen(model: DashboardModel): ReactNode {
    return createElement(DashboardActivityWidget, { model });
  }
}
