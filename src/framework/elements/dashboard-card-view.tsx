import type { ReactNode } from "react";
import { resolveAssetUrl } from "../core/asset-url";
import { NavigationController } from "../frame/navigation-controller";
import { useNavigator } from "../navigation/navigator-context";
import { openOutside } from "../navigation/open-outside";
import { RIPPLE } from "../ui/ripple/ripple";
import { textStyleCss } from "../ui/theme/theme-css";
import { argbToCss } from "../ui/theme/theme-data";
import type { DashboardCard } from "./dashboard-card";
import { insetsToCss } from "./edge-insets";
import "./dashboard-elements.css";

/** A card: surface, picture covering it, and the text block at its bottom edge. */
export function DashboardCardView({
  card,
  children,
}: {
  card: DashboardCard;
  children?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const target = card.onTapTarget;
  const onTap = () => {
    if (target?.kind === "activity") void NavigationController.instance.openActivity(target.model, navigator);
    else if (target?.kind === "link") openOutside(target.url);
  };
  return (
    // The margin is padding of the outer box, so the card fills its cell exactly and nothing overflows.
    <div className="dashboard-card" style={{ padding: insetsToCss(card.margin) }}>
      <button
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
        {card.image && (
          <img
            className="dashboard-card__image"
            src={resolveAssetUrl(card.image)}
            alt=""
            loading={card.leadImage ? "eager" : "lazy"}
            fetchPriority={card.leadImage ? "high" : undefined}
            decoding="async"
            onError={(event) => {
              // A missing picture leaves the card's colour and text.
              event.currentTarget.hidden = true;
            }}
          />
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
