/*
 * Builds a fixed light theme from one colour scheme, so that text and icon colours follow its
 * onBackground and onPrimary values.
 */
import {
  CardStyle,
  ColorScheme,
  IconStyle,
  TEXT_ROLES,
  TextStyle,
  type TextTheme,
  ThemeData,
} from "../ui/theme/theme-data";

function textTheme(color: number): TextTheme {
  const style = new TextStyle({ fontFamily: "Roboto", fontSize: 14, fontWeight: 400, color });
  // All roles share one style object; the cast is needed because Object.fromEntries loses the role
  // names.
  return Object.fromEntries(TEXT_ROLES.map((role) => [role, style])) as TextTheme;
}

/** A plain light theme for framework tests. */
export function testTheme(): ThemeData {
  const scheme = new ColorScheme({
    brightness: "light",
    primary: 0xff6200ee,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff3700b3,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff018786,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xffffffff,
    onSurface: 0xff000000,
    background: 0xffffffff,
    onBackground: 0xff000000,
  });
  // With Material 3 off, a light scheme and no app bar style, appBarColor falls through to the
  // opaque primary, which gives the app bar elevation 4.
  return new ThemeData({
    useMaterial3: false,
    colorScheme: scheme,
    textTheme: textTheme(scheme.onBackground),
    primaryTextTheme: textTheme(scheme.onPrimary),
    iconTheme: new IconStyle({ size: 24, color: scheme.onBackground }),
    primaryIconTheme: new IconStyle({ size: 24, color: scheme.onPrimary }),
    cardStyle: new CardStyle({ color: 0xffffffff, radius: 4, borderColor: 0xff000000 }),
    appBarStyle: undefined,
  });
}
