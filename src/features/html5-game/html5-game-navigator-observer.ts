import { createContext } from "react";
import type { NavigatorObserver, Route } from "../../framework/navigation/navigator";

export type RouteChangeSubscriber = () => void;

/** Tells the subscribers of a page route when navigation changes it (a game page pauses when covered). */
export class Html5GameNavigatorObserver implements NavigatorObserver {
  readonly #subscribers = new Map<Route, Set<RouteChangeSubscriber>>();

  subscribe(route: Route, subscriber: RouteChangeSubscriber): () => void {
    const set = this.#subscribers.get(route) ?? new Set();
    set.add(subscriber);
    this.#subscribers.set(route, set);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.#subscribers.delete(route);
    };
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.#tell(route);
    if (previousRoute) this.#tell(previousRoute);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.#tell(route);
    this.#subscribers.delete(route);
    if (previousRoute) this.#tell(previousRoute);
  }

  #tell(route: Route): void {
    for (const subscriber of [...(this.#subscribers.get(route) ?? [])]) subscriber();
  }
}

/** The root's observer, for game pages to subscribe to. */
export const Html5GameObserverContext = createContext<Html5GameNavigatorObserver | undefined>(undefined);
