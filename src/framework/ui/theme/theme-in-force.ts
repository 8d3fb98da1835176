import { createContext, useContext } from "react";
import type { ThemeData } from "./theme-data";

/** The theme a view is drawn under, where it differs from the application's. */
export const ThemeInForce = createContext<ThemeData | null>(null);

export function useThemeInForce(fallback: ThemeData): ThemeData {
  return useContext(ThemeInForce) ?? fallback;
}
