/*
 * Draws a screen's toolbar from its props and keeps no state of its own. Colour and default
 * elevation are worked out from the theme, while layoutActions decides which actions appear as
 * icons and which go into the overflow menu. Presses on the leading control go straight back to
 * the screen through the callbacks. The optional background image lies in its own element before
 * the toolbar, and the overlay comes last inside the toolbar.
 */
import type { ReactNode } from "react";
import { appBarColor, appBarElevation } from "../../helpers/app-bar-helpers";
import { resolveAssetUrl } from "../../helpers/asset-url";
import type { AppBarAction, ScreenContext } from "../../models/app-bar-action";
import type { DecorationImage } from "../../models/decoration-image";
import { argbToCss, type ThemeData } from "../../theme/theme-data";
import { layoutActions } from "./action-layout";
import { IconButton } from "./icon-button";
import { iconBack, iconMenu } from "./material-icons";
import { OverflowMenu } from "./overflow-menu";
import "./app-bar.css";

/**
 * Both callbacks are required whatever `leading` is, though at most one of them is wired to a
 * button.
 */
export interface ActivityAppBarProps {
  readonly theme: ThemeData;
  /**
   * When undefined, the heading is still rendered with empty text, so the toolbar keeps the same
   * structure.
   */
  readonly title: string | undefined;
  /**
   * "none" leaves out the whole leading element, not just its button.
   */
  readonly leading: "drawer" | "back" | "none";
  readonly onOpenDrawer: () => void;
  readonly onBack: () => void;
  readonly actions: readonly AppBarAction[];
  /**
   * Used by the overflow menu alone; the icon buttons are built without it.
   */
  readonly context: ScreenContext;
  /**
   * Its `fit` is used directly as the CSS background-size, so it has to be a value CSS accepts
   * there, such as "cover".
   */
  readonly background: DecorationImage | undefined;
  /** Drawn over the toolbar (the sliding search field). */
  readonly overlay?: ReactNode;
  /** Overrides the theme's elevation (a dashboard header is elevated only with content under it). */
  readonly elevated?: boolean;
}

/** The toolbar of a screen: leading control, title, actions (two icons and a menu from four on). */
export function ActivityAppBar(props: ActivityAppBarProps): ReactNode {
  const { theme, title, leading, actions, context, background } = props;
  // Icons are keyed by action id, so ids must be unique within one bar. The menu is rendered only
  // if `overflow` is not empty.
  const { icons, overflow } = layoutActions(actions);
  // ?? rather than || matters here: an explicit false must win over a theme with an elevation
  // above 0.
  const elevated = props.elevated ?? appBarElevation(theme) > 0;
  return (
    <header
      className={`app-bar${elevated ? " app-bar--elevated" : ""}`}
      style={{ backgroundColor: argbToCss(appBarColor(theme)) }}
    >
      {background && (
        <div
          className="app-bar__background"
          style={{
            backgroundImage: `url("${resolveAssetUrl(background.assetPath)}")`,
            backgroundSize: background.fit,
          }}
        />
      )}
      <div className="app-bar__toolbar">
        {leading !== "none" && (
          <span className="app-bar__leading">
            {leading === "drawer" ? (
              <IconButton
                label="Open navigation menu"
                path={iconMenu}
                size={34}
                onPress={props.onOpenDrawer}
              />
            ) : (
              <IconButton label="Back" path={iconBack} size={34} onPress={props.onBack} />
            )}
          </span>
        )}
        <h1 className="app-bar__title">{title ?? ""}</h1>
        <div className="app-bar__actions">
          {icons.map((action) => (
            <span key={action.id}>{action.iconButton()}</span>
          ))}
          {overflow.length > 0 && <OverflowMenu items={overflow.map((a) => a.menuItem)} context={context} />}
        </div>
        {props.overlay}
      </div>
    </header>
  );
}
