import { ValueRecord } from "../../core/value-equality";
import type { AppModel } from "../../models/app-model";
import { findActivity } from "../../models/app-model";
import type { DashboardWidget } from "./dashboard-widget";

/** A reference to a dashboard element: the activity whose element map holds it, and its key there. */
export class DashboardWidgetFactory extends ValueRecord {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {
    super();
    this.freeze();
  }

  /** The referenced element, or undefined when the route or the key names nothing. */
  resolve(appModel: AppModel): DashboardWidget | undefined {
    return findActivity(appModel, this.route)?.dashboardElements.get(this.key);
  }
}
