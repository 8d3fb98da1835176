import { createContext, useContext, useEffect, useLayoutEffect, useRef } from "react";
import type { Navigator, Route, WillPopHandler } from "./navigator";

export const NavigatorContext = createContext<Navigator | null>(null);

/** The route whose screen is being rendered; set by the navigator view for each layer. */
export const RouteContext = createContext<Route | null>(null);

/** A screen's own exit, played when its route is popped; its layer stays until it settles. */
export type RouteExit = () => Promise<void>;

/** Registers a layer's exit with the navigator view; answers the unregistration. */
export const RouteExitContext = createContext<((exit: RouteExit) => () => void) | null>(null);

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

/**
 * Plays `exit` in place of the layer's own fade when this screen's route is popped: the screen stays,
 * inert, until the promise settles.
 */
export function useRouteExit(exit: RouteExit): void {
  const register = useContext(RouteExitContext);
  const latest = useRef(exit);
  useLayoutEffect(() => {
    latest.current = exit;
  });
  useLayoutEffect(() => register?.(() => latest.current()), [register]);
}
