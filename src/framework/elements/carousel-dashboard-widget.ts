/*
 * Describes a carousel as a frozen value record: its cell counts, its span and references to its
 * elements, which are resolved elsewhere.
 */
import { ValueRecord } from "../core/value-equality";
import { type DashboardWidget, uniqueKey } from "../frame/dashboard-widget";
import { TileSpan } from "../frame/tile-span";
import { CAROUSEL_FILL_FRACTION, carouselExtent } from "./carousel-extent";
import type { DashboardWidgetFactory } from "./dashboard-widget-factory";

export const CAROUSEL_KIND = "carousel";

/** A horizontally scrolling row of referenced elements. */
export class CarouselDashboardWidget extends ValueRecord implements DashboardWidget {
  readonly kind = CAROUSEL_KIND;
  /**
   * Counts in `equals`, as no field is ignored here, so carousels with different keys are unequal.
   */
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
    super();
    // Copied first, since `freeze()` is shallow and the caller's own array should stay changeable
    // without altering this record.
    this.elementReferences = Object.freeze([...elementReferences]);
    this.span = TileSpan.fit(columns);
    this.freeze();
  }

  /** Height for a given width: rows × 0.94 × width ÷ columns. */
  heightFor(width: number): number {
    // With 2 rows, 4 columns and a width of 400 this gives 2 × 0.94 × 400 ÷ 4 = 188.
    return carouselExtent(this.rows, this.columns, width);
  }

  extentFor(crossAxisExtent: number): number {
    return this.heightFor(crossAxisExtent);
  }
}
