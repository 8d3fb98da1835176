import { createContext, useContext } from "react";
import type { ScreenContext } from "./app-bar-action";

export const ScreenContextReact = createContext<ScreenContext | null>(null);

/** What app bar actions run against: the screen's navigator and its search bar. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextReact);
  if (!context) throw new Error("useScreenContext outside a screen frame");
  return context;
}
