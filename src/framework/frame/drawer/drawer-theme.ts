/*
 * Picks the drawer's colours out of the theme's colour scheme, computed afresh at each call with
 * nothing kept between calls.
 */
import { type Argb, type ThemeData, withOpacity } from "../../ui/theme/theme-data";

/** Colours of the drawer's own older-style theme, derived from the surrounding colour scheme. */
export interface DrawerColors {
  readonly primary: Argb;
  readonly canvas: Argb;
  readonly card: Argb;
  readonly divider: Argb;
  readonly listDivider: Argb;
  /**
   * Full onBackground, unlike the list's dividers, which take the same colour at 0.24 opacity.
   */
  readonly footerDivider: Argb;
  readonly indicator: Argb;
  readonly primaryContainer: Argb;
}

export function drawerColors(theme: ThemeData): DrawerColors {
  const scheme = theme.colorScheme;
  // Brightness changes only primary and indicator; the other roles read the same scheme entries
  // either way.
  const dark = scheme.brightness === "dark";
  return {
    primary: dark ? scheme.surface : scheme.primary,
    canvas: scheme.background,
    card: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    listDivider: withOpacity(scheme.onBackground, 0.24),
    footerDivider: scheme.onBackground,
    indicator: dark ? scheme.onSurface : scheme.onPrimary,
    primaryContainer: scheme.primaryContainer,
  };
}
