import type { ReactNode } from "react";
import { argbToCss } from "../../theme/theme-data";
import { insetsToCss } from "./edge-insets";
import type { NativeAdCard } from "./native-ad-card";
import "./dashboard-elements.css";

/** The card surface that holds a native ad; empty until an ad network fills it. */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  return (
    <div
      className="native-ad-card"
      style={{
        margin: insetsToCss(card.margin),
        backgroundColor: argbToCss(card.cardColor),
        borderRadius: card.shape.radius,
        border: `${card.shape.borderWidth}px solid ${argbToCss(card.shape.borderColor)}`,
      }}
    />
  );
}
