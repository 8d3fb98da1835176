/*
 * Defines the app's colours and text styles and assembles them into one theme. The colour scheme
 * is built first and passed to buildGlobalTheme, which draws the text and icon colours from it.
 */
import {
  AppBarStyle,
  CardStyle,
  ColorScheme,
  IconStyle,
  TEXT_ROLES,
  type TextRole,
  TextStyle,
  type TextTheme,
  ThemeData,
} from "../../framework/ui/theme/theme-data.ts";

/**
 * Typed as a Record, so a role added to TextRole without a size here fails to compile.
 */
const SIZES: Record<TextRole, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * Roles differ only in size; the family, the weight and the given colour are shared.
 */
function textTheme(color: number): TextTheme {
  const entries = TEXT_ROLES.map(
    (role) =>
      [role, new TextStyle({ fontFamily: "Roboto", fontSize: SIZES[role], fontWeight: 300, color })] as const,
  );
  // The cast is needed because Object.fromEntries loses the key names. It holds only while
  // TEXT_ROLES lists every TextRole.
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

/**
 * Colours are written as alpha, red, green, blue: 0xffad2c6a is opaque, with red ad, green 2c and
 * blue 6a.
 */
export function buildGlobalColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: "light",
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff851f51,
    secondary: 0xff7986cb,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff3f51b5,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xfff7eaf1,
    onSurface: 0xff000000,
    background: 0xfff7f6f4,
    onBackground: 0xff000000,
  });
}

/**
 * The card and app bar colours are fixed here, so another scheme does not change them.
 */
export function buildGlobalTheme(scheme: ColorScheme): ThemeData {
  return new ThemeData({
    useMaterial3: false,
    colorScheme: scheme,
    textTheme: textTheme(scheme.onBackground),
    primaryTextTheme: textTheme(scheme.onPrimary),
    iconTheme: new IconStyle({ size: 20, color: scheme.onBackground }),
    primaryIconTheme: new IconStyle({ size: 20, color: scheme.onPrimary }),
    cardStyle: new CardStyle({ color: 0xffb5daea, radius: 5, borderColor: 0xff15473a }),
    appBarStyle: new AppBarStyle({
      backgroundColor: 0xff206150,
      iconStyle: new IconStyle({ size: 34, color: 0xffffffff }),
      actionsIconStyle: new IconStyle({ size: 34, color: 0xffffffff }),
      titleStyle: new TextStyle({ fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xffffffff }),
      lightStatusBarIcons: true,
    }),
  });
}
