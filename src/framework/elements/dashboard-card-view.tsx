import { type ReactNode, useRef } from "react";
import { afterFirstScreen } from "../core/after-first-screen";
import { resolveAssetUrl } from "../core/asset-url";
import { useResolved } from "../core/use-resolved";
import { NavigationController } from "../frame/navigation-controller";
import { openOutside } from "../navigation/launch-outside";
import { useNavigator } from "../navigation/navigator-context";
import { RIPPLE } from "../ui/ripple/ripple";
import { useNearViewport } from "../ui/scroll/use-near-viewport";
import { textStyleCss } from "../ui/theme/theme-css";
import { argbToCss } from "../ui/theme/theme-data";
import type { DashboardCard } from "./dashboard-card";
import { insetsToCss } from "./edge-insets";
import { WIDE_SCREEN_MEDIA } from "./wide-screen";
import "./dashboard-elements.css";

/**
 * A card: surface, picture covering it, and the text block at its bottom edge. The picture of a card
 * off the screen (the cards a carousel holds beyond its edge) is asked for once the first screen
 * stands: before, it would share the link with the pictures on screen.
 */
export function DashboardCardView({
  card,
  children,
}: {
  card: DashboardCard;
  children?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const surface = useRef<HTMLButtonElement>(null);
  const near = useNearViewport(surface, 0.5, card.leadImage);
  // Once the first screen stands and the main thread is idle.
  const settled = useResolved(afterFirstScreen);
  const target = card.onTapTarget;
  const onTap = () => {
    if (target?.kind === "activity") void NavigationController.instance.openActivity(target.model, navigator);
    else if (target?.kind === "link") openOutside(target.url);
  };
  return (
    // The margin is padding of the outer box, so the card fills its cell exactly and nothing overflows.
    <div className="dashboard-card" style={{ padding: insetsToCss(card.margin) }}>
      <button
        ref={surface}
        type="button"
        className="dashboard-card__surface"
        {...RIPPLE}
        onClick={target ? onTap : undefined}
        style={{
          backgroundColor: argbToCss(card.cardColor),
          borderRadius: card.shape.radius,
          border: `${card.shape.borderWidth}px solid ${argbToCss(card.shape.borderColor)}`,
        }}
      >
        {card.image && (near || settled) && (
          <picture className="dashboard-card__picture">
            {card.wideScreenImage && (
              <source media={WIDE_SCREEN_MEDIA} srcSet={resolveAssetUrl(card.wideScreenImage)} />
            )}
            <img
              className="dashboard-card__image"
              src={resolveAssetUrl(card.image)}
              alt=""
              // Near the screen: asked for at once. Far from it: when the browser's look-ahead gets there.
              loading={near ? "eager" : "lazy"}
              fetchPriority={card.leadImage ? "high" : undefined}
              decoding="async"
              onError={(event) => {
                // A missing picture leaves the card's colour and text.
                event.currentTarget.hidden = true;
              }}
            />
          </picture>
        )}
        <span className="dashboard-card__text" style={{ backgroundColor: argbToCss(card.textBlockColor) }}>
          <span className="dashboard-card__title" style={textStyleCss(card.titleStyle)}>
            {card.title}
          </span>
          {card.subtitle && (
            <span className="dashboard-card__subtitle" style={textStyleCss(card.subtitleStyle)}>
              {card.subtitle}
            </span>
          )}
        </span>
        {children}
      </button>
    </div>
  );
}
