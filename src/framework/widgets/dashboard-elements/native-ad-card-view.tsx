import { type ReactNode, Suspense, useMemo } from "react";
import { useAppModel } from "../../app-model-context";
import { NativeAdManager } from "../../services/ads/native/native-ad-manager";
import { themeCssVariables } from "../../theme/theme-css";
import { argbToCss } from "../../theme/theme-data";
import { ThemeInForce } from "../../theme/theme-in-force";
import { AdCardErrorNotification, useAdCardErrorDispatch } from "./ad-card-error-notification";
import { insetsToCss } from "./edge-insets";
import type { NativeAdCard } from "./native-ad-card";
import "./dashboard-elements.css";

/** The card surface that holds a native ad; empty when no ad network matches the dashboard. */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  const appModel = useAppModel();
  const theme = card.dashboardModel.theme ?? appModel.theme;
  const dispatch = useAdCardErrorDispatch();
  // Chosen once per card view: redraws keep the same ad view and its ad.
  const adView = useMemo(
    () =>
      NativeAdManager.instance.nativeAdFor(card.dashboardModel, () =>
        dispatch(new AdCardErrorNotification(card)),
      ),
    [card, dispatch],
  );
  return (
    <div
      className="native-ad-card"
      style={{
        ...themeCssVariables(theme),
        margin: insetsToCss(card.margin),
        backgroundColor: argbToCss(card.cardColor),
        borderRadius: card.shape.radius,
        border: `${card.shape.borderWidth}px solid ${argbToCss(card.shape.borderColor)}`,
      }}
    >
      <ThemeInForce.Provider value={theme}>
        <Suspense fallback={null}>{adView}</Suspense>
      </ThemeInForce.Provider>
    </div>
  );
}
