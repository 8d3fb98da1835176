/*
 * Draws the contents of an open drawer and hands taps on tiles and on About to its caller, which
 * closes the drawer and navigates. Theme colours come in as ARGB numbers and are turned into CSS
 * text, partly as custom properties on the root element. The scroll position lives in the drawer's
 * own controller rather than in React state, so it outlasts this view, which the drawer host
 * mounts only while the drawer is open.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { resolveAssetUrl } from "../../core/asset-url";
import { iconInfoOutline } from "../../ui/app-bar/material-icons";
import { focusFirstControl } from "../../ui/focus/focus-first-control";
import { FontAwesomeIcon } from "../../ui/icons/font-awesome-icon";
import { SvgIcon } from "../../ui/icons/svg-icon";
import { RIPPLE } from "../../ui/ripple/ripple";
import { attachScrollThumb } from "../../ui/scroll/scroll-thumb";
import { argbToCss, type ThemeData } from "../../ui/theme/theme-data";
import type { AppDrawer, DrawerItem, DrawerTile } from "./app-drawer";
import { drawerColors } from "./drawer-theme";
import "./app-drawer-view.css";
import { messages } from "../../core/messages";

interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly theme: ThemeData;
  readonly onTile: (tile: DrawerTile) => void;
  readonly onAbout: () => void;
}

/** Header, the configured entries in a list that keeps its scroll position, then the About entry. */
export function AppDrawerView({ drawer, theme, onTile, onAbout }: AppDrawerViewProps): ReactNode {
  const colors = drawerColors(theme);
  const iconColor = argbToCss(theme.iconTheme.color);
  // Set on the nav, these custom properties are inherited by everything inside it; the cast is
  // needed because React's style type does not know custom names.
  const style = {
    "--drawer-primary": argbToCss(colors.primary),
    "--drawer-canvas": argbToCss(colors.canvas),
    "--drawer-divider": argbToCss(colors.divider),
  } as React.CSSProperties;
  const panel = useRef<HTMLElement>(null);
  // The contents arrive after the dialog has opened (and focused itself): the focus moves on to the first entry.
  useLayoutEffect(() => focusFirstControl(panel.current), []);
  return (
    <nav ref={panel} className="drawer" style={style} aria-label={messages().navigationMenu}>
      <div
        className="drawer__header"
        style={{ backgroundImage: `url("${resolveAssetUrl(drawer.headerImage)}")` }}
      >
        <p className="drawer__header-title">{drawer.headerTitle}</p>
        <p className="drawer__header-subtitle">{drawer.headerSubtitle}</p>
      </div>
      <ul
        className="drawer__list"
        ref={(list) => {
          if (!list) return;
          // Restored before the listener is attached: 0 on the first opening, while a list left at
          // 340 starts at 340 again, or at its end if the browser has to clamp the value.
          list.scrollTop = drawer.scrollController.offset;
          const remember = () => {
            drawer.scrollController.offset = list.scrollTop;
          };
          list.addEventListener("scroll", remember, { passive: true });
          // The thumb is found by position, so its div must stay the list's next sibling. It
          // exists by now, as React attaches refs after inserting the elements.
          const thumb = list.nextElementSibling;
          const detach = thumb instanceof HTMLElement ? attachScrollThumb(list, thumb) : () => {};
          // React runs this cleanup when the list goes away and also when a re-render passes a new
          // callback; without it the scroll listeners would pile up.
          return () => {
            list.removeEventListener("scroll", remember);
            detach();
          };
        }}
      >
        {drawer.items.map((item, index) => (
          <li key={itemKey(item, index)}>{renderItem(item, theme, iconColor, colors.listDivider, onTile)}</li>
        ))}
      </ul>
      <div className="drawer__scroll-thumb" aria-hidden="true" />
      <div className="drawer__footer">
        {/* A filled box, not a border: the browser widens a border under 1 px to a whole pixel. */}
        <hr className="drawer__footer-divider" style={{ backgroundColor: argbToCss(colors.footerDivider) }} />
        <button type="button" className="drawer__tile" {...RIPPLE} onClick={onAbout}>
          <span className="drawer__tile-icon">
            <SvgIcon
              path={iconInfoOutline}
              size={theme.iconTheme.size}
              color={argbToCss(colors.primaryContainer)}
            />
          </span>
          {messages().about}
        </button>
      </div>
    </nav>
  );
}

/**
 * The index keeps keys unique where routes or kinds repeat: dividers at 2 and 5 become "2:divider"
 * and "5:divider".
 */
function itemKey(item: DrawerItem, index: number): string {
  return item.kind === "tile" ? `${index}:${item.model.route}` : `${index}:${item.kind}`;
}

function renderItem(
  item: DrawerItem,
  theme: ThemeData,
  iconColor: string,
  dividerColor: number,
  onTile: (tile: DrawerTile) => void,
): ReactNode {
  switch (item.kind) {
    case "tile":
      return (
        <button type="button" className="drawer__tile" {...RIPPLE} onClick={() => onTile(item)}>
          <span className="drawer__tile-icon">
            <FontAwesomeIcon glyph={item.model.icon} size={theme.iconTheme.size} color={iconColor} />
          </span>
          {item.model.title}
        </button>
      );
    case "section":
      return <div className="drawer__section">{item.title}</div>;
    case "divider":
      // The item's height is that of the whole box, not of the line: height 16 with thickness 1
      // gives a 1 px line in a 16 px box. The indent follows the reading direction.
      return (
        <div className="drawer__divider" style={{ height: item.height, paddingInlineStart: item.indent }}>
          <hr style={{ borderTop: `${item.thickness}px solid ${argbToCss(dividerColor)}` }} />
        </div>
      );
  }
}
