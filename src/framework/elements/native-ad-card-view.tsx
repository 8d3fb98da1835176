import { type ReactNode, useRef, useState } from "react";
import { useScreenSlots } from "../frame/screen-slots";
import { argbToCss } from "../ui/theme/theme-data";
import { AdCardErrorNotification, useAdCardErrorDispatch } from "./ad-card-error-notification";
import { insetsToCss } from "./edge-insets";
import { useKeepAlive } from "./keep-alive";
import type { NativeAdCard } from "./native-ad-card";
import "./dashboard-elements.css";

/** The card surface holding a native ad view; empty when no ad source matches the dashboard. */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  const { nativeAdViewSource } = useScreenSlots();
  const dispatch = useAdCardErrorDispatch();
  const latestDispatch = useRef(dispatch);
  latestDispatch.current = dispatch;
  // A loaded ad must survive scrolling out of sight.
  useKeepAlive();
  // Asked once per card view: the manager picks its source at random.
  const [adView] = useState(() =>
    nativeAdViewSource?.nativeAdFor(card.dashboardModel, () =>
      latestDispatch.current(new AdCardErrorNotification(card)),
    ),
  );
  return (
    <div
      className="native-ad-card"
      data-testid="native-ad-card"
      style={{ padding: insetsToCss(card.margin) }}
    >
      <div
        className="native-ad-card__surface"
        style={{
          backgroundColor: argbToCss(card.cardColor),
          borderRadius: card.shape.radius,
          border: `${card.shape.borderWidth}px solid ${argbToCss(card.shape.borderColor)}`,
        }}
      >
        {adView ?? null}
      </div>
    </div>
  );
}
