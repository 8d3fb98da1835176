/*
 * Defines the theme as immutable records, from packed integer colours up to `ThemeData`, which
 * gathers the colour scheme and the text, icon, card and app-bar styles. Each record class fills
 * its fields in the constructor and then calls `freeze`, so a change means building a new record,
 * as `withColorScheme` does. The colour functions work on the packed integers and convert them to
 * CSS text at the edge.
 */
import { ValueRecord } from "../../core/value-equality.ts";

/** A colour as a 32-bit ARGB integer, e.g. 0xFF206150. */
export type Argb = number;

/**
 * Splits the integer into bytes: 0xFF206150 gives `rgb(32 97 80)`, and 0x40206150 gives `rgb(32 97
 * 80 / 0.251)`, since 64/255 is rounded to three decimals.
 */
export function argbToCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(a.toFixed(3))})`;
}

/**
 * The alpha as a byte from 0 to 255, not as the fraction that `withOpacity` takes.
 */
export function argbAlpha(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/**
 * Replaces the alpha rather than multiplying the old one: 0.25 becomes 64, so 0xFF206150 turns
 * into 0x40206150. `opacity` must lie within 0 to 1, as larger values lose their high bits in the
 * shift.
 */
export function withOpacity(argb: Argb, opacity: number): Argb {
  // Bitwise operators give signed results, so an alpha of 128 or more would come out negative;
  // `>>> 0` makes it unsigned again, and comparable with literals such as 0xFF206150.
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export class ColorScheme extends ValueRecord {
  readonly brightness: "light" | "dark";
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;

  /**
   * The parameter type is derived from the class, so a field added above becomes required of
   * callers, but it must also be assigned by hand below.
   */
  constructor(fields: Omit<ColorScheme, keyof ValueRecord>) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryContainer = fields.primaryContainer;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryContainer = fields.secondaryContainer;
    this.error = fields.error;
    this.onError = fields.onError;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    // Called here and not from the base constructor, because the fields are assigned only after
    // `super()` has returned. It has to stay the last step.
    this.freeze();
  }
}

export class TextStyle extends ValueRecord {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;

  constructor(fields: { fontFamily: string; fontSize: number; fontWeight: number; color: Argb }) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.color = fields.color;
    this.freeze();
  }
}

/**
 * The single source of the role names: the types below derive from it, so adding a name obliges
 * every `TextTheme` to supply a style for it.
 */
export const TEXT_ROLES = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelSmall",
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export class IconStyle extends ValueRecord {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;

  constructor(fields: { size: number; color: Argb; opacity?: number }) {
    super();
    this.size = fields.size;
    this.color = fields.color;
    // `??` replaces only a missing opacity; an explicit 0 is kept.
    this.opacity = fields.opacity ?? 1;
    this.freeze();
  }
}

export class CardStyle extends ValueRecord {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;

  constructor(fields: { color: Argb; radius: number; borderColor: Argb }) {
    super();
    this.color = fields.color;
    this.radius = fields.radius;
    this.borderColor = fields.borderColor;
    this.freeze();
  }
}

export class AppBarStyle extends ValueRecord {
  /**
   * Undefined when the caller gives no colour; no default is filled in here.
   */
  readonly backgroundColor: Argb | undefined;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  readonly lightStatusBarIcons: boolean;

  constructor(fields: {
    backgroundColor?: Argb;
    iconStyle: IconStyle;
    actionsIconStyle: IconStyle;
    titleStyle: TextStyle;
    lightStatusBarIcons: boolean;
  }) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.iconStyle = fields.iconStyle;
    this.actionsIconStyle = fields.actionsIconStyle;
    this.titleStyle = fields.titleStyle;
    this.lightStatusBarIcons = fields.lightStatusBarIcons;
    this.freeze();
  }
}

/** The look of a screen: colour scheme, text and icon styles, card and app-bar styles. */
export class ThemeData extends ValueRecord {
  readonly useMaterial3: boolean;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle | undefined;

  constructor(fields: {
    useMaterial3: boolean;
    colorScheme: ColorScheme;
    scaffoldBackgroundColor?: Argb;
    textTheme: TextTheme;
    primaryTextTheme: TextTheme;
    iconTheme: IconStyle;
    primaryIconTheme: IconStyle;
    cardStyle: CardStyle;
    appBarStyle?: AppBarStyle;
  }) {
    super();
    this.useMaterial3 = fields.useMaterial3;
    this.colorScheme = fields.colorScheme;
    // Resolved once, at construction: the field holds a plain colour afterwards and no longer
    // shows whether it was given or taken from the scheme.
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor ?? fields.colorScheme.background;
    // Copied before freezing, so the caller's own object stays unfrozen and later changes to it do
    // not reach the theme. The freeze is shallow, but each `TextStyle` freezes itself.
    this.textTheme = Object.freeze({ ...fields.textTheme });
    this.primaryTextTheme = Object.freeze({ ...fields.primaryTextTheme });
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardStyle = fields.cardStyle;
    this.appBarStyle = fields.appBarStyle;
    this.freeze();
  }

  /** The same theme with a colour scheme applied once more (the activities' own themes). */
  withColorScheme(colorScheme: ColorScheme): ThemeData {
    // The spread carries over the scaffold colour already resolved, which would keep the
    // constructor's fallback from running, so the new background is passed explicitly. Text, icon,
    // card and app-bar styles keep the colours they had.
    return new ThemeData({ ...this, colorScheme, scaffoldBackgroundColor: colorScheme.background });
  }
}
