/*
 * Builds a complete `ThemeData` from fixed ARGB numbers, so that components needing a theme can be
 * rendered in tests without the app's real one. Each call returns fresh objects.
 */
import {
  CardStyle,
  ColorScheme,
  IconStyle,
  TEXT_ROLES,
  type TextRole,
  TextStyle,
  type TextTheme,
  ThemeData,
} from "../../../framework/theme/theme-data";

/** A small theme for component tests, with colours that are easy to tell apart. */
export function testTheme(): ThemeData {
  const scheme = new ColorScheme({
    brightness: "light",
    primary: 0xff112233,
    onPrimary: 0xfffefefe,
    primaryContainer: 0xff445566,
    secondary: 0xff778899,
    onSecondary: 0xff000001,
    secondaryContainer: 0xff99aabb,
    error: 0xffb00020,
    onError: 0xfffffff0,
    surface: 0xfff0f0f0,
    onSurface: 0xff000000,
    background: 0xffffffff,
    onBackground: 0xff000000,
  });
  // Gives every role in `TEXT_ROLES` the same 16-pixel Roboto style, so the two text themes differ
  // in colour alone: a test can tell them apart by 0xff000000 against 0xfffefefe, but not one role
  // from another.
  const text = (color: number): TextTheme =>
    Object.fromEntries(
      TEXT_ROLES.map((role) => [
        role,
        new TextStyle({ fontFamily: "Roboto", fontSize: 16, fontWeight: 400, color }),
      ]),
    ) as Record<TextRole, TextStyle>;
  return new ThemeData({
    useMaterial3: false,
    colorScheme: scheme,
    textTheme: text(scheme.onBackground),
    primaryTextTheme: text(scheme.onPrimary),
    iconTheme: new IconStyle({ size: 24, color: scheme.onBackground }),
    primaryIconTheme: new IconStyle({ size: 24, color: scheme.onPrimary }),
    cardStyle: new CardStyle({ color: 0xffffffff, radius: 4, borderColor: 0xff000000 }),
  });
}
