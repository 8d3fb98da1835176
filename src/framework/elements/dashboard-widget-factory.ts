import { reportInBackground } from "../core/error-reporting";
import { ValueRecord } from "../core/value-equality";
import type { AppModel } from "../frame/app-model/app-model";
import { findActivity } from "../frame/app-model/app-model";
import type { DashboardWidget } from "../frame/dashboard-widget";

/** A reference to a dashboard element: the activity whose element map holds it, and its key there. */
export class DashboardWidgetFactory extends ValueRecord {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {
    super();
    this.freeze();
  }

  /** The referenced element (first activity with the route), or undefined when the route or key names nothing. */
  resolve(appModel: Pick<AppModel, "activities">): DashboardWidget | undefined {
    return findActivity(appModel, this.route)?.dashboardElements.get(this.key);
  }
}

/**
 * Resolves references in order. One that names an unknown route or key is left out and reported once
 * per resolution, so the rest still shows.
 */
export function resolveDashboardElements(
  references: readonly DashboardWidgetFactory[],
  appModel: Pick<AppModel, "activities">,
): readonly DashboardWidget[] {
  const elements: DashboardWidget[] = [];
  for (const reference of references) {
    const element = reference.resolve(appModel);
    if (element) elements.push(element);
    else
      reportInBackground(
        new Error(`Unknown dashboard element: route "${reference.route}", key "${reference.key}"`),
      );
  }
  return Object.freeze(elements);
}
