/*
 * Lays the photo count over the shared activity card as an absolutely placed child, styled like
 * the card's subtitle.
 */
import type { ReactNode } from "react";
import { DashboardCardView } from "../../framework/elements/dashboard-card-view";
import { textStyleCss } from "../../framework/ui/theme/theme-css";
import type { GalleryCard } from "./gallery-card";

/** The activity card with the photo count over its top-left corner. */
export function GalleryCardView({ card }: { card: GalleryCard }): ReactNode {
  // Each side grows by 15 pixels, so a top padding of 4 becomes 19px; CSS takes the sides in the
  // order top, right, bottom, left.
  const { left, top, right, bottom } = card.countPadding;
  return (
    <DashboardCardView card={card.activityCard}>
      <span
        className="gallery-card__count"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          padding: `${top + 15}px ${right + 15}px ${bottom + 15}px ${left + 15}px`,
          ...textStyleCss(card.activityCard.subtitleStyle),
        }}
      >
        {card.photoCountText}
      </span>
    </DashboardCardView>
  );
}
