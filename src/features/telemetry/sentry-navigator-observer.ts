import { recordTrail, type TrailEntry } from "../../framework/core/error-reporting";
import type { NavigatorObserver, Route } from "../../framework/navigation/navigator";

/** The "activity" tag before any screen has been shown. */
export const UNKNOWN_ACTIVITY = "unknown";

export type BreadcrumbSink = (breadcrumb: TrailEntry) => void;

/**
 * The error-reporting navigator observer: leaves a navigation breadcrumb for every push and pop,
 * and knows which screen is on top so that error events can say where they happened. One per app:
 * the root gives it to the navigator and to the error reporting.
 */
export class SentryNavigatorObserver implements NavigatorObserver {
  // Our own copy of the stack, so that a dialog or an anonymous page (the photo pager) over a
  // screen still names the screen below. It may start late: the root route is learned from the
  // first push or pop that mentions it.
  #stack: Route[] = [];

  constructor(private readonly record: BreadcrumbSink = recordTrail) {}

  /** The route name of the topmost named screen, or "unknown". */
  get currentActivity(): string {
    for (let i = this.#stack.length - 1; i >= 0; i--) {
      const name = this.#stack[i].settings.name;
      if (name !== undefined) return name;
    }
    return UNKNOWN_ACTIVITY;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (previousRoute !== undefined && !this.#stack.includes(previousRoute)) this.#stack = [previousRoute];
    this.#stack = [...this.#stack, route];
    this.#breadcrumb("didPush", previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const index = this.#stack.indexOf(route);
    this.#stack = index >= 0 ? this.#stack.slice(0, index) : [];
    if (previousRoute !== undefined && this.#stack.at(-1) !== previousRoute) {
      const below = this.#stack.indexOf(previousRoute);
      this.#stack = below >= 0 ? this.#stack.slice(0, below + 1) : [previousRoute];
    }
    this.#breadcrumb("didPop", route, previousRoute);
  }

  #breadcrumb(state: "didPush" | "didPop", from: Route | undefined, to: Route | undefined): void {
    const data: Record<string, string> = { state };
    if (from?.settings.name !== undefined) data.from = from.settings.name;
    if (to?.settings.name !== undefined) data.to = to.settings.name;
    try {
      this.record({ category: "navigation", type: "navigation", data });
    } catch {
      // Telemetry never disturbs navigation.
    }
  }
}
