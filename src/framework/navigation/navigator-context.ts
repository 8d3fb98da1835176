import { createContext, useContext, useEffect, useLayoutEffect, useRef } from "react";
import type { Navigator, Route, WillPopHandler } from "./navigator";

export const NavigatorContext = createContext<Navigator | null>(null);

/** The route whose screen is being rendered; set by the navigator view for each layer. */
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error("useNavigator needs a NavigatorView above it");
  return navigator;
}

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error("useRoute needs to be rendered inside a route of a NavigatorView");
  return route;
}

/** Lets `handler` refuse the back action while this screen's route is on top and `enabled` holds. */
export function useWillPop(handler: WillPopHandler, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addWillPopHandler(route, () => latest.current());
  }, [navigator, route, enabled]);
}
