/*
 * Turns theme records into CSS, in two forms: a set of custom properties for a whole theme, and
 * inline style objects for a single text style. Colours pass through `argbToCss` in both, and both
 * name the same fallback fonts.
 */
import type { CSSProperties } from "react";
import { argbToCss, type TextStyle, type ThemeData, withOpacity } from "./theme-data.ts";

/**
 * Builds the `font` shorthand, whose order is fixed: weight, size/line height, family. The
 * unitless 1.3 multiplies the size, so 16px text gets 20.8px lines.
 */
function font(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px/1.3 "${style.fontFamily}", system-ui, sans-serif`;
}

/** The theme as CSS custom properties, so that components style themselves from one record. */
export function themeCssVariables(theme: ThemeData): CSSProperties {
  const s = theme.colorScheme;
  // Typed as a plain string record because `CSSProperties` has no keys for custom properties;
  // hence the cast on return.
  const vars: Record<string, string> = {
    "--color-primary": argbToCss(s.primary),
    "--color-on-primary": argbToCss(s.onPrimary),
    "--color-primary-container": argbToCss(s.primaryContainer),
    "--color-secondary": argbToCss(s.secondary),
    "--color-secondary-25": argbToCss(withOpacity(s.secondary, 0.25)),
    "--color-on-secondary": argbToCss(s.onSecondary),
    "--color-error": argbToCss(s.error),
    "--color-on-error": argbToCss(s.onError),
    "--color-surface": argbToCss(s.surface),
    "--color-on-surface": argbToCss(s.onSurface),
    "--color-background": argbToCss(s.background),
    "--color-on-background": argbToCss(s.onBackground),
    "--color-scaffold": argbToCss(theme.scaffoldBackgroundColor),
    "--color-card": argbToCss(theme.cardStyle.color),
    "--color-card-border": argbToCss(theme.cardStyle.borderColor),
    "--card-radius": `${theme.cardStyle.radius}px`,
    "--icon-size": `${theme.iconTheme.size}px`,
    "--icon-color": argbToCss(theme.iconTheme.color),
  };
  // Names come from the theme's keys with their case kept, as in `--text-titleMedium`; custom
  // property names are case-sensitive, so stylesheets must match exactly.
  for (const [role, style] of Object.entries(theme.textTheme)) {
    vars[`--text-${role}`] = font(style);
    vars[`--text-${role}-color`] = argbToCss(style.color);
  }
  // The extra `primary-` keeps these apart from the same roles above.
  for (const [role, style] of Object.entries(theme.primaryTextTheme)) {
    vars[`--text-primary-${role}`] = font(style);
    vars[`--text-primary-${role}-color`] = argbToCss(style.color);
  }
  const bar = theme.appBarStyle;
  // Without an app-bar style these variables are not set at all, so a `var()` reading them needs a
  // fallback or an inherited value.
  if (bar) {
    vars["--appbar-icon-size"] = `${bar.actionsIconStyle.size}px`;
    vars["--appbar-icon-color"] = argbToCss(bar.actionsIconStyle.color);
    vars["--appbar-title"] = font(bar.titleStyle);
    vars["--appbar-title-color"] = argbToCss(bar.titleStyle.color);
  }
  return vars as CSSProperties;
}

/** A text style's font alone, for text on a surface whose colours are not the theme's. */
export function textFontCss(style: TextStyle): CSSProperties {
  // React adds px to a numeric `fontSize` but leaves `fontWeight` bare. Unlike the shorthand in
  // `font`, this sets no line height.
  return {
    fontFamily: `"${style.fontFamily}", system-ui, sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
  };
}

export function textStyleCss(style: TextStyle): CSSProperties {
  return { ...textFontCss(style), color: argbToCss(style.color) };
}
