import { createElement, type ReactNode } from "react";
import type { ActivityCard } from "../../framework/widgets/dashboard-elements/dashboard-card";
import type { DashboardWidget } from "../../framework/widgets/dashboard-elements/dashboard-widget";
import type { EdgeInsets } from "../../framework/widgets/dashboard-elements/edge-insets";
import type { TileSpan } from "../../framework/widgets/dashboard-elements/tile-span";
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
