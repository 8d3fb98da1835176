/*
 * Describes a gap in the dashboard as a frozen value record that carries little more than its span
 * and key.
 */
import { ValueRecord } from "../core/value-equality";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import type { TileSpan } from "../frame/tile-span";

export const DASHBOARD_SPACER_KIND = "spacer";

/** Empty space of a given span. */
export class DashboardSpacer extends ValueRecord implements DashboardWidget {
  readonly kind = DASHBOARD_SPACER_KIND;
  readonly key: string;

  constructor(
    readonly span: TileSpan,
    key?: string,
  ) {
    super();
    // A given key makes equal spacers possible, since `equals` compares keys too.
    this.key = key ?? uniqueKey("spacer");
    this.freeze();
  }
}
