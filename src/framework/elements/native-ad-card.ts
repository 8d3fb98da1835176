import { createElement, type ReactNode } from "react";
import type { BaseActivityModel } from "../frame/base-activity-model";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import { TileSpan } from "../frame/tile-span";
import type { Argb } from "../ui/theme/theme-data";
import type { CardShape } from "./dashboard-card";
import type { EdgeInsets } from "./edge-insets";
import { NativeAdCardView } from "./native-ad-card-view";

/** A card slot for a native ad, chosen by the showing dashboard's native-ad settings. */
export class NativeAdCard implements DashboardWidget {
  readonly key = uniqueKey("nativead");
  readonly span = TileSpan.count(1, 2);

  constructor(
    readonly dashboardModel: BaseActivityModel,
    readonly cardColor: Argb,
    readonly shape: CardShape,
    readonly margin: EdgeInsets,
  ) {}

  build(): ReactNode {
    return createElement(NativeAdCardView, { card: this, key: this.key });
  }
}
