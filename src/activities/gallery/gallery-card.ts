/*
 * Pairs an activity card with the text and padding of its photo count, as one value that a
 * dashboard can place by key and span.
 */
import { ValueRecord } from "../../framework/core/value-equality";
import type { ActivityCard } from "../../framework/elements/dashboard-card";
import type { EdgeInsets } from "../../framework/elements/edge-insets";
import type { DashboardWidget } from "../../framework/frame/dashboard-widget";
import type { TileSpan } from "../../framework/frame/tile-span";

export const GALLERY_CARD_KIND = "galleryCard";

/** A gallery's card on dashboards: its activity card with the photo count over the top-left corner. */
export class GalleryCard extends ValueRecord implements DashboardWidget {
  readonly kind = GALLERY_CARD_KIND;
  readonly key: string;
  readonly span: TileSpan;

  constructor(
    readonly activityCard: ActivityCard,
    readonly photoCountText: string,
    readonly countPadding: EdgeInsets,
  ) {
    super();
    // Key and span are taken from the wrapped card so that the two cannot disagree, and are set
    // before the freeze ends construction.
    this.key = activityCard.key;
    this.span = activityCard.span;
    this.freeze();
  }
}
