import { createElement, type ReactNode } from "react";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import type { TileSpan } from "../frame/tile-span";

export class DashboardSpacer implements DashboardWidget {
  readonly key: string;

  constructor(
    readonly span: TileSpan,
    key?: string,
  ) {
    this.key = key ?? uniqueKey("spacer");
  }

  build(): ReactNode {
    return createElement("div", { key: this.key, "aria-hidden": true, className: "dashboard-spacer" });
  }
}
