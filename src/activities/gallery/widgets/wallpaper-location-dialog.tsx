/*
 * Shows a titled list of three destinations and closes with the one pressed. A table pairs each
 * `WallpaperLocation` with its label and icon, and pressing a row pops the navigator with that
 * row's location. The dialog applies no wallpaper itself; its result is the whole of its effect.
 */
import { mdiCellphone, mdiHome, mdiLock } from "@mdi/js";
import type { ReactNode } from "react";
import { useNavigator } from "../../../framework/navigation/navigator-context";
import { SvgIcon } from "../../../framework/ui/icons/svg-icon";
import { RIPPLE } from "../../../framework/ui/ripple/ripple";
import { textStyleCss } from "../../../framework/ui/theme/theme-css";
import { argbToCss, type ThemeData } from "../../../framework/ui/theme/theme-data";
import { WallpaperLocation } from "../models/wallpaper-location";
import "./wallpaper-location-dialog.css";
import { messages } from "../../../framework/core/messages";

/**
 * A function rather than a constant, so that the labels are read from `messages()` at each render
 * and not once when the module loads. The location doubles as the React key, so no two rows may
 * share one.
 */
const rows = (): readonly { location: WallpaperLocation; label: string; icon: string }[] => [
  { location: WallpaperLocation.homeScreen, label: messages().homeScreen, icon: mdiHome },
  { location: WallpaperLocation.lockScreen, label: messages().lockScreen, icon: mdiLock },
  { location: WallpaperLocation.both, label: messages().both, icon: mdiCellphone },
];

/** Asks where the wallpaper goes; closes with the chosen `WallpaperLocation`. */
export function WallpaperLocationDialog({ theme }: { theme: ThemeData }): ReactNode {
  // `pop` closes whatever this navigator has on top, so the dialog must be the top entry when a
  // row is pressed.
  const navigator = useNavigator();
  const scheme = theme.colorScheme;
  return (
    <div
      className="wallpaper-location-dialog"
      style={{ backgroundColor: argbToCss(scheme.surface), color: argbToCss(scheme.onSurface) }}
    >
      <h2 className="wallpaper-location-dialog__title" style={textStyleCss(theme.textTheme.headlineSmall)}>
        {messages().setWallpaper}
      </h2>
      <ul className="wallpaper-location-dialog__rows">
        {rows().map((row) => (
          <li key={row.location}>
            <button
              type="button"
              className="wallpaper-location-dialog__row"
              {...RIPPLE}
              style={textStyleCss(theme.textTheme.bodyLarge)}
              onClick={() => navigator.pop(row.location)}
            >
              <SvgIcon path={row.icon} size={24} color={argbToCss(scheme.primaryContainer)} />
              <span>{row.label}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
