import { OverlayLayers } from "../../platform/overlay-layers";
import type { Navigator, Route } from "./navigator";

interface NavigationResultLike {
  readonly committed?: Promise<unknown>;
  readonly finished?: Promise<unknown>;
}

/** The part of a navigate event the binding reads. */
export interface NavigateEventLike {
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
  preventDefault(): void;
}

/** The part of the Navigation API the binding uses where the browser has it. */
export interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): NavigationResultLike;
  addEventListener?(type: "navigate", listener: (event: NavigateEventLike) => void): void;
  removeEventListener?(type: "navigate", listener: (event: NavigateEventLike) => void): void;
}

/** The window, or a stand-in for it in tests. */
export interface HistoryHost {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  readonly location: Pick<Location, "hash"> & Partial<Pick<Location, "pathname">>;
  readonly navigation?: NavigationLike;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

interface EntryState {
  readonly navIndex: number;
  readonly navSession: string;
}

/** The route name an address names (`#/about` → "/about"), or undefined without one. */
export function routeNameFromLocation(location: Pick<Location, "hash">): string | undefined {
  const fragment = location.hash.replace(/^#/, "");
  if (fragment === "") return undefined;
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

/**
 * The route a path address names (`/about` → "/about", as a static host that answers every such path
 * with the app's page serves it), or undefined. Only the last segment counts: the app may live below
 * a folder of its host.
 */
export function routeNameFromPath(pathname: string | undefined): string | undefined {
  const segment = pathname?.split("/").at(-1) ?? "";
  if (segment === "" || segment.includes(".")) return undefined;
  return routeNameFromLocation({ hash: `#/${segment}` });
}

/** Named routes show their name; anonymous pages and dialogs keep the address of the page below. */
export function routeAddress(routes: readonly Route[], index: number): string | undefined {
  for (let i = index; i >= 0; i--) {
    const name = routes[i].settings.name;
    if (name !== undefined) return `#${encodeURI(name)}`;
  }
  return undefined;
}

/**
 * The entry kept above the root while the root has will-pop handlers or an overlay is up: without it
 * the browser's back action would leave the document before the root could refuse it.
 */
const ROOT_GUARD = Object.freeze({ rootGuard: true });

function newSessionId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Keeps the session history in step with the navigator: one history entry per route, so that the
 * browser's back action is the navigator's back action.
 *
 * `#index` is the navigator index of the entry the browser shows. Whenever the stack and the history
 * differ, the history is moved: one traversal back to the last entry whose route is still on the stack,
 * then pushes for the routes above it. While a traversal of ours is on its way nothing else is changed,
 * so its popstate is recognised and not taken for a back action.
 */
export class HistoryBinding {
  readonly #navigator: Navigator;
  readonly #host: HistoryHost;
  readonly #session = newSessionId();
  /** The route each entry stands for, by navigator index; entries above `#index` are forward entries. */
  readonly #entryRoutes: (Route | typeof ROOT_GUARD)[] = [];
  readonly #keys: (string | undefined)[] = [];
  readonly #overlays: OverlayLayers;
  readonly #unsubscribe: () => void;
  #index = 0;
  #target: number | undefined;
  #backSteps = 0;
  #backQueue: Promise<void> = Promise.resolve();
  #disposed = false;
  #onAddressChanged: ((route: string) => void) | undefined;

  constructor(navigator: Navigator, host: HistoryHost, overlays: OverlayLayers = new OverlayLayers()) {
    if (navigator.routes.length === 0)
      throw new Error("Start the navigator before binding it to the history");
    this.#navigator = navigator;
    this.#host = host;
    this.#overlays = overlays;
    host.history.replaceState(this.#entryState(0), "", routeAddress(navigator.routes, 0));
    this.#entryRoutes[0] = navigator.routes[0];
    this.#keys[0] = this.#currentKey();
    host.addEventListener("popstate", this.#onPopState);
    host.navigation?.addEventListener?.("navigate", this.#onNavigate);
    const unsubscribeNavigator = navigator.subscribe(() => this.#sync());
    const unsubscribeOverlays = overlays.subscribe(() => this.#sync());
    this.#unsubscribe = () => {
      unsubscribeNavigator();
      unsubscribeOverlays();
    };
    this.#sync();
  }

  dispose(): void {
    this.#disposed = true;
    this.#host.removeEventListener("popstate", this.#onPopState);
    this.#host.navigation?.removeEventListener?.("navigate", this.#onNavigate);
    this.#unsubscribe();
  }

  /**
   * Told of the route a new address names when the user changes the `#/route` of the running app.
   * The address itself is left to the navigator: the listener pushes the route (through the
   * navigation controller, as a deep link), and an unknown route is ignored.
   */
  onAddressChanged(listener: (route: string) => void): void {
    this.#onAddressChanged = listener;
  }

  readonly #onNavigate = (event: NavigateEventLike): void => {
    if (!event.hashChange || event.navigationType === "traverse" || !event.cancelable) return;
    event.preventDefault();
    const name = routeNameFromLocation(new URL(event.destination.url));
    if (name !== undefined && this.#navigator.hasRoute(name)) this.#onAddressChanged?.(name);
  };

  #entryState(navIndex: number): EntryState {
    return { navIndex, navSession: this.#session };
  }

  #currentKey(): string | undefined {
    return this.#host.navigation?.currentEntry?.key || undefined;
  }

  #indexOf(state: unknown): number | undefined {
    if (typeof state !== "object" || state === null) return undefined;
    if (!("navSession" in state) || state.navSession !== this.#session) return undefined;
    return "navIndex" in state && typeof state.navIndex === "number" ? state.navIndex : undefined;
  }

  #sync(): void {
    if (this.#disposed || this.#target !== undefined) return;
    const routes = this.#navigator.routes;
    const guarded =
      routes.length === 1 && (this.#navigator.hasWillPopHandlers(routes[0]) || this.#overlays.isUp);
    const wanted = guarded ? [...routes, ROOT_GUARD] : routes;
    let kept = 0;
    while (kept <= this.#index && kept < wanted.length && this.#entryRoutes[kept] === wanted[kept]) kept++;
    if (kept - 1 < this.#index) {
      // Entries above the routes still on the stack: go back to the last one that is, then push.
      this.#traverseTo(kept - 1);
      return;
    }
    for (let i = this.#index + 1; i < wanted.length; i++) {
      this.#host.history.pushState(
        this.#entryState(i),
        "",
        routeAddress(routes, Math.min(i, routes.length - 1)),
      );
      this.#entryRoutes[i] = wanted[i];
      this.#keys[i] = this.#currentKey();
    }
    this.#index = wanted.length - 1;
  }

  #traverseTo(target: number): void {
    this.#target = target;
    const key = this.#keys[target];
    const navigation = this.#host.navigation;
    if (navigation !== undefined && key !== undefined) {
      // Unlike history.go, this skips the entries an embedded frame added above ours.
      const result = navigation.traverseTo(key);
      // A traversal superseded by the user's own is settled by that one's popstate.
      result.committed?.catch(() => {});
      result.finished?.catch(() => {});
    } else {
      this.#host.history.go(target - this.#index);
    }
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const index = this.#indexOf(event.state);
    if (index === undefined) {
      // An entry this document left before a reload, below our root: the back action goes on out of the app.
      this.#host.history.go(-1);
      return;
    }
    if (this.#target !== undefined) {
      const arrived = index === this.#target;
      this.#target = undefined;
      if (arrived) {
        this.#index = index;
        this.#sync();
        return;
      }
    }
    const steps = this.#index - index;
    this.#index = index;
    if (steps > 0) this.#back(steps);
    else this.#sync();
  };

  /** The user went back `steps` entries: each one is a back action that the top route may refuse. */
  #back(steps: number): void {
    this.#backSteps += steps;
    this.#backQueue = this.#backQueue
      .then(async () => {
        while (this.#backSteps > 0 && !this.#disposed) {
          this.#backSteps--;
          // A layer above the app (an interstitial, the consent form) takes the back action itself.
          if (this.#overlays.takeBack()) continue;
          const depth = this.#navigator.routes.length;
          if (!(await this.#navigator.maybePop())) {
            // The root let the back action through: it leaves the app, past our root entry.
            this.#backSteps = 0;
            this.#disposed = true;
            this.#host.history.go(-1);
            return;
          }
          if (this.#navigator.routes.length >= depth) this.#backSteps = 0;
        }
      })
      .catch((error: unknown) => {
        this.#backSteps = 0;
        setTimeout(() => {
          throw error;
        });
      })
      .finally(() => this.#sync());
  }
}

/**
 * Opens the initial route as the root and binds the navigator to the history. Answers the route the
 * address named, when it is another known route: the caller pushes it (through the navigation controller).
 */
export function startAt(
  navigator: Navigator,
  initialRoute: string,
  host: HistoryHost = window,
  overlays: OverlayLayers = new OverlayLayers(),
): { readonly binding: HistoryBinding; readonly addressRoute: string | undefined } {
  const fromPath = routeNameFromPath(host.location.pathname);
  const named = routeNameFromLocation(host.location) ?? fromPath;
  // A path address becomes the app's own address; the route it named opens as a deep link would.
  if (fromPath !== undefined) host.history.replaceState(host.history.state, "", "./");
  navigator.start(initialRoute);
  const binding = new HistoryBinding(navigator, host, overlays);
  const addressRoute =
    named !== undefined && named !== initialRoute && navigator.hasRoute(named) ? named : undefined;
  return { binding, addressRoute };
}
