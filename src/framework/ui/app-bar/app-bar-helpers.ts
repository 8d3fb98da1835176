import { type Argb, argbAlpha, type ThemeData } from "../theme/theme-data";

export const DEFAULT_APP_BAR_ELEVATION = 4;

/** The app bar's colour under a theme, by the toolkit's defaulting rule. */
export function appBarColor(theme: ThemeData): Argb {
  const fromStyle = theme.appBarStyle?.backgroundColor;
  if (fromStyle !== undefined) return fromStyle;
  const scheme = theme.colorScheme;
  if (theme.useMaterial3) return scheme.surface;
  return scheme.brightness === "dark" ? scheme.surface : scheme.primary;
}

/** A fully opaque app bar keeps its shadow; a translucent one draws none. */
export function appBarElevation(theme: ThemeData): number {
  return argbAlpha(appBarColor(theme)) === 255 ? DEFAULT_APP_BAR_ELEVATION : 0;
}
