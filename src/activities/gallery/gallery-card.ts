import { createElement, type ReactNode } from "react";
import type { ActivityCard } from "../../framework/elements/dashboard-card";
import type { EdgeInsets } from "../../framework/elements/edge-insets";
import type { DashboardWidget } from "../../framework/frame/dashboard-widget";
import type { TileSpan } from "../../framework/frame/tile-span";
import { GalleryCardView } from "./widgets/gallery-card-view";

/** A gallery's card on dashboards: its activity card with the photo count over the top-left corner. */
export class GalleryCard implements DashboardWidget {
  readonly key: string;

  constructor(
    readonly activityCard: ActivityCard,
    readonly photoCountText: string,
    readonly countPadding: EdgeInsets,
  ) {
    this.key = activityCard.key;
  }

  get span(): TileSpan {
    return this.activityCard.span;
  }

  build(): ReactNode {
    return createElement(GalleryCardView, { card: this, key: this.key });
  }
}
