/*
 * Shows the language and currency indicator as a button and opens a speech-bubble popup from it.
 * Pressing the button measures its box and hands that to the dialog. The popup derives its clip
 * outline, the place of its own indicator and the start of its sections from this one box, so they
 * line up with the button. Pressing the indicator inside the popup closes it.
 */
import { mdiCurrencyUsd } from "@mdi/js";
import { type ReactNode, useRef } from "react";
import type { Navigator } from "../../../framework/navigation/navigator";
import { useNavigator } from "../../../framework/navigation/navigator-context";
import { SvgIcon } from "../../../framework/ui/icons/svg-icon";
import { LanguageSelectionWidget } from "./language-selection-widget";
import { LanguageWidget } from "./language-widget";
import { type Box, speechBubbleOutline } from "./speech-bubble-outline";
import "./app-language.css";
import { messages } from "../../../framework/core/messages";

function Indicator({ placement }: { placement: "appBar" | "panel" }): ReactNode {
  // The slash inherits this colour from the span, while the icon is given it directly;
  // `LanguageWidget` makes the same choice from the same placement.
  const color = placement === "appBar" ? "var(--color-background)" : "var(--color-primary)";
  return (
    <span className="language-indicator" style={{ color }}>
      <LanguageWidget placement={placement} />
      <span> / </span>
      <SvgIcon path={mdiCurrencyUsd} size={18} color={color} />
    </span>
  );
}

/** The app-bar title of a shop build: the language and currency indicator, which opens the panel. */
export function LanguageCurrencySelectionAppBarWidget(): ReactNode {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={button}
      type="button"
      className="language-selector"
      aria-label={messages().languageAndCurrency}
      onClick={() => {
        // Measured at the press, not at drawing, so a bar that has moved since is still met. The
        // numbers are viewport coordinates, like the window size the popup measures its outline
        // against.
        const rect = button.current?.getBoundingClientRect();
        // With no element behind the ref, a 60 by 40 box in the top left corner stands in, so the
        // popup still opens.
        const at: Box = rect
          ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
          : { left: 0, top: 0, width: 60, height: 40 };
        void navigator.showDialog(() => <LanguagePopup navigator={navigator} indicator={at} />, {
          label: messages().languageAndCurrency,
        });
      }}
    >
      <Indicator placement="appBar" />
    </button>
  );
}

function LanguagePopup({ navigator, indicator }: { navigator: Navigator; indicator: Box }): ReactNode {
  // In a 400 by 800 window, an indicator at left 100, top 10, sized 60 by 40, gives a tab from 92
  // to 168 across and 2 to 58 down, and a panel from 32 to 368 ending at 320. The sections start
  // at 10 + 40 + 8 = 58, just where the tab meets the panel, so that 8 must match the outline's
  // spare.
  const area = { width: window.innerWidth, height: window.innerHeight };
  return (
    <div className="language-popup" style={{ clipPath: `path("${speechBubbleOutline(indicator, area)}")` }}>
      <button
        type="button"
        className="language-selector language-popup__indicator"
        aria-label={messages().close}
        style={{ left: indicator.left, top: indicator.top }}
        onClick={() => navigator.pop()}
      >
        <Indicator placement="panel" />
      </button>
      <div className="language-popup__sections" style={{ top: indicator.top + indicator.height + 8 }}>
        <LanguageSelectionWidget />
      </div>
    </div>
  );
}
