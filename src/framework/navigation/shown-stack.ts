import type { Route } from "./navigator";

/**
 * What the navigator view draws: the navigator's stack, and above it the pages popped from it that are
 * still playing their exit, bottom first.
 */
export interface ShownStack {
  readonly routes: readonly Route[];
  readonly leaving: readonly Route[];
}

export function shownStack(routes: readonly Route[]): ShownStack {
  return { routes, leaving: [] };
}

/**
 * The shown stack once the navigator's stack has become `routes`. Popped pages stay above as leaving;
 * popped dialogs go at once. A page pushed while others are still leaving ends their exits, so that the
 * new page stands on top from its first frame.
 */
export function nextShownStack(shown: ShownStack, routes: readonly Route[]): ShownStack {
  const pushed = routes.some((route) => !shown.routes.includes(route));
  if (pushed) return shownStack(routes);
  const popped = shown.routes.filter((route) => route.kind === "page" && !routes.includes(route));
  return { routes, leaving: [...popped, ...shown.leaving] };
}

/** The shown stack once `route` has finished its exit. */
export function withoutLeaving(shown: ShownStack, route: Route): ShownStack {
  if (!shown.leaving.includes(route)) return shown;
  return { routes: shown.routes, leaving: shown.leaving.filter((leaving) => leaving !== route) };
}
