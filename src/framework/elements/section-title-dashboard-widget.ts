import { createElement, type ReactNode } from "react";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import { TileSpan } from "../frame/tile-span";
import type { TextStyle } from "../ui/theme/theme-data";
import type { EdgeInsets } from "./edge-insets";
import { SectionTitleView } from "./section-title-view";

export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly key: string;
  readonly span = TileSpan.fit(1);

  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    readonly padding: EdgeInsets,
    key?: string,
  ) {
    this.key = key ?? uniqueKey("section");
  }

  build(): ReactNode {
    return createElement(SectionTitleView, { widget: this, key: this.key });
  }
}
