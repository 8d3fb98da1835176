import type { ReactNode } from "react";
import type { BaseActivityModel } from "./base-activity-model";
import type { DashboardWidget } from "./dashboard-widget";

/** One kind of screen bound to one route. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly dashboardElements: ReadonlyMap<string, DashboardWidget>;

  constructor(
    readonly model: M,
    dashboardElements: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    this.dashboardElements = dashboardElements;
  }

  /** Narrows a model found by route to this kind's model, or answers undefined. */
  protected abstract narrow(model: BaseActivityModel): M | undefined;

  /** Builds the kind's screen for a model of this kind. */
  protected abstract buildScreen(model: M): ReactNode;

  /**
   * Fetches the code of this kind's screen ahead of the first tap on it. A kind that is cheap to
   * keep waiting, or whose code should come only when used, leaves this empty.
   */
  prefetchScreen(): void {}

  /**
   * The screen for the route table: built from the first activity of the list with this route
   * (which is this activity itself when none matches).
   */
  getActivity(activities: readonly BaseActivity[]): ReactNode {
    const found = activities.find((activity) => activity.model.route === this.model.route);
    const model = (found && this.narrow(found.model)) ?? this.model;
    return this.buildScreen(model);
  }
}
