import { messages } from "../../framework/core/messages";
import {
  type DashboardWidgetFactory,
  resolveDashboardElements,
} from "../../framework/elements/dashboard-widget-factory";
import type { AppModel } from "../../framework/frame/app-model/app-model";
import { BaseActivityModel, type BaseActivityModelFields } from "../../framework/frame/base-activity-model";
import type { DashboardWidget } from "../../framework/frame/dashboard-widget";

/** Every dashboard grid has two columns. */
export const DASHBOARD_COLUMN_COUNT = 2;

export interface DashboardModelFields extends BaseActivityModelFields {
  elementReferences: readonly DashboardWidgetFactory[];
}

/** Holds the resolved elements for the life of the model; not part of its equality. */
interface ResolvedElementsCache {
  elements: readonly DashboardWidget[] | undefined;
}

export class DashboardModel extends BaseActivityModel {
  protected static override readonly ignoredInEquality: ReadonlySet<string> = new Set(["resolvedElements"]);

  readonly elementReferences: readonly DashboardWidgetFactory[];
  // Fixed own values of every dashboard of this builder version.
  readonly crossAxisCount = DASHBOARD_COLUMN_COUNT;
  readonly toolbarHeight = 56.0;
  readonly flagA = false;
  readonly flagB = false;
  readonly flagC = false;
  readonly flagD = false;
  readonly optionalValue: undefined = undefined;
  readonly resolvedElements: ResolvedElementsCache = { elements: undefined };

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.elementReferences = Object.freeze([...fields.elementReferences]);
    this.freeze();
  }

  get kindName(): string {
    return "DashboardModel";
  }

  /**
   * The dashboard's elements: resolved on the first call and kept for the life of the model, so every
   * screen that shows this model shows the same element objects.
   */
  resolveDashboardWidgets(appModel: Pick<AppModel, "activities">): readonly DashboardWidget[] {
    this.resolvedElements.elements ??= resolveDashboardElements(this.elementReferences, appModel);
    return this.resolvedElements.elements;
  }

  get semanticLabel(): string {
    return messages().dashboardPage;
  }
}
