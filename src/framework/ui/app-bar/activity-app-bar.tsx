import type { ReactNode } from "react";
import type { DecorationImage } from "../decoration-image";
import { argbToCss, type ThemeData } from "../theme/theme-data";
import { layoutActions } from "./action-layout";
import type { AppBarAction, ScreenContext } from "./app-bar-action";
import { appBarColor, appBarElevation } from "./app-bar-helpers";
import { DecoratedFlexibleSpaceBar } from "./decorated-flexible-space-bar";
import { IconButton } from "./icon-button";
import { iconBack, iconMenu } from "./material-icons";
import { OverflowMenu } from "./overflow-menu";
import "./app-bar.css";
import { messages } from "../../core/messages";

export interface ActivityAppBarProps {
  readonly theme: ThemeData;
  readonly title: ReactNode;
  readonly leading: "drawer" | "back" | "none";
  readonly onOpenDrawer: () => void;
  readonly onBack: () => void;
  readonly actions: readonly AppBarAction[];
  readonly context: ScreenContext;
  readonly background: DecorationImage | undefined;
  /** Drawn over the toolbar (the sliding search field). */
  readonly overlay?: ReactNode;
  /** Overrides the theme's elevation (a dashboard header is elevated only with content under it). */
  readonly elevated?: boolean;
  /** The overlay covers the toolbar: its controls leave the tab order and the accessibility tree. */
  readonly covered?: boolean;
  /** Opacity of the toolbar's contents, 0 to 1 (a header scrolling away fades them). */
  readonly toolbarOpacity?: number;
}

/** The toolbar of a screen: leading control, title, actions (two icons and a menu from four on). */
export function ActivityAppBar(props: ActivityAppBarProps): ReactNode {
  const { theme, title, leading, actions, context, background } = props;
  const { icons, overflow } = layoutActions(actions);
  const elevated = props.elevated ?? appBarElevation(theme) > 0;
  return (
    <header
      className={`app-bar${elevated ? " app-bar--elevated" : ""}`}
      style={{ backgroundColor: argbToCss(appBarColor(theme)) }}
    >
      {background && <DecoratedFlexibleSpaceBar image={background} />}
      <div
        className="app-bar__toolbar"
        inert={props.covered}
        aria-hidden={props.covered}
        style={props.toolbarOpacity === undefined ? undefined : { opacity: props.toolbarOpacity }}
      >
        {leading !== "none" && (
          <span className="app-bar__leading">
            {leading === "drawer" ? (
              <IconButton
                label={messages().openNavigationMenu}
                path={iconMenu}
                size={34}
                onPress={props.onOpenDrawer}
              />
            ) : (
              <IconButton label={messages().back} path={iconBack} size={34} onPress={props.onBack} />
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
      </div>
      {props.overlay && <div className="app-bar__overlay">{props.overlay}</div>}
    </header>
  );
}
