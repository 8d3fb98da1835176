/*
 * Draws a controller's current notice as a bar with an optional action button. The component keeps
 * no state of its own: it re-renders from the controller's `notice`, and a press on the action
 * hands that same notice back to `dismiss`. Tone colours go inline, on top of the font taken from
 * the theme.
 */
import type { CSSProperties, ReactNode } from "react";
import { useHolderState } from "../../core/use-state-holder";
import { textFontCss } from "../theme/theme-css";
import { argbToCss, type ThemeData } from "../theme/theme-data";
import type { NoticeBarController, NoticeTone } from "./notice-bar-controller";
import "./notice-bar.css";
import { RIPPLE } from "../ripple/ripple";

/**
 * A tone other than these two answers undefined, and the caller then sets no inline colours.
 */
function toneColors(theme: ThemeData, tone: NoticeTone): { text: string; background: string } | undefined {
  const scheme = theme.colorScheme;
  if (tone === "primary") return { text: argbToCss(scheme.onPrimary), background: argbToCss(scheme.primary) };
  if (tone === "error") return { text: argbToCss(scheme.onError), background: argbToCss(scheme.error) };
  return undefined;
}

/**
 * The screen's notice bar at its bottom edge, in the font of the theme's medium title. Its colours are
 * the tone's, or white on the bar's dark grey: the title's own colour is for the screen's background.
 */
export function NoticeBarView({
  controller,
  theme,
}: {
  controller: NoticeBarController;
  theme: ThemeData;
}): ReactNode {
  const notice = useHolderState(controller, (state) => state.notice);
  // The empty live region stays in the page between notices: screen readers announce changes
  // inside a region they already know.
  if (notice === undefined) return <div className="notice-bar-view" role="status" aria-live="polite" />;
  const colors = toneColors(theme, notice.tone);
  const style: CSSProperties = {
    ...textFontCss(theme.textTheme.titleMedium),
    ...(colors ? { color: colors.text, backgroundColor: colors.background } : {}),
  };
  return (
    <div className="notice-bar-view" role="status" aria-live="polite">
      <div key={notice.id} className="notice-bar-view__bar" style={style}>
        <span className="notice-bar-view__message">{notice.message}</span>
        {notice.action && (
          <button
            type="button"
            className="notice-bar-view__action"
            {...RIPPLE}
            onClick={() => {
              // The action runs first, so if `onPress` throws, the notice is not dismissed.
              notice.action?.onPress();
              controller.dismiss(notice);
            }}
          >
            {notice.action.label}
          </button>
        )}
      </div>
    </div>
  );
}
