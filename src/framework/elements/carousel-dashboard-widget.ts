import { createElement, type ReactNode } from "react";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import { TileSpan } from "../frame/tile-span";
import { CAROUSEL_FILL_FRACTION, carouselExtent } from "./carousel-extent";
import { CarouselView } from "./carousel-view";
import type { DashboardWidgetFactory } from "./dashboard-widget-factory";

/** A horizontally scrolling row of referenced elements. */
export class CarouselDashboardWidget implements DashboardWidget {
  readonly key = uniqueKey("carousel");
  readonly fillFraction = CAROUSEL_FILL_FRACTION;
  /** Held by the configuration; not used in drawing. */
  readonly unusedCount = 1;
  readonly span: TileSpan;
  readonly elementReferences: readonly DashboardWidgetFactory[];

  constructor(
    readonly columns: number,
    readonly rows: number,
    elementReferences: readonly DashboardWidgetFactory[],
  ) {
    this.elementReferences = Object.freeze([...elementReferences]);
    this.span = TileSpan.fit(columns);
  }

  /** Height for a given width: rows × 0.94 × width ÷ columns. */
  heightFor(width: number): number {
    return carouselExtent(this.rows, this.columns, width);
  }

  extentFor(crossAxisExtent: number): number {
    return this.heightFor(crossAxisExtent);
  }

  build(): ReactNode {
    return createElement(CarouselView, { carousel: this, key: this.key });
  }
}
