import type { ReactNode } from "react";

/** Builds the screen of a route. */
export type RouteBuilder = () => ReactNode;

export type RouteKind = "page" | "dialog";

export interface RouteSettings {
  /** The route-table name, or undefined for anonymous pages and dialogs. */
  readonly name: string | undefined;
}

/** Answers true to let the route go, false to keep it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before, now directly below `route`. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route below `route`, which is now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

let lastRouteId = 0;

export abstract class Route<T = unknown> {
  readonly id = `route-${++lastRouteId}`;
  abstract readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  /** Accessible name of the route's layer, when its content does not carry one. */
  readonly label: string | undefined;
  /** Settles with the route's result once it has been popped. */
  readonly popped: Promise<T | undefined>;
  #result: T | undefined;
  #state: "new" | "active" | "popped" = "new";
  // A method, not a function-typed field, so that a Route<T> still passes for a Route<unknown>.
  #settle: { resolve(result: T | undefined): void } = { resolve: () => {} };

  protected constructor(builder: RouteBuilder, name: string | undefined, label: string | undefined) {
    this.builder = builder;
    this.settings = Object.freeze({ name });
    this.label = label;
    this.popped = new Promise((resolve) => {
      this.#settle = { resolve };
    });
  }

  get result(): T | undefined {
    return this.#result;
  }

  get isActive(): boolean {
    return this.#state === "active";
  }

  /** @internal called by the navigator that owns the route. */
  markPushed(): void {
    if (this.#state !== "new") throw new Error(`Route ${this.id} has already been pushed`);
    this.#state = "active";
  }

  /** @internal called by the navigator that owns the route. */
  markPopped(result: T | undefined): void {
    this.#state = "popped";
    this.#result = result;
    this.#settle.resolve(result);
  }
}

export interface PageRouteOptions {
  readonly builder: RouteBuilder;
  readonly name?: string;
  readonly label?: string;
}

/** A full-screen page: either a named route of the route table or an anonymous page. */
export class PageRoute extends Route<unknown> {
  readonly kind = "page";

  constructor({ builder, name, label }: PageRouteOptions) {
    super(builder, name, label);
  }
}

export interface DialogOptions {
  /** A tap on the backdrop closes the dialog with no result. */
  readonly barrierDismissible?: boolean;
  /** The back action (browser back, Escape, Android back) closes the dialog with no result. */
  readonly backDismissible?: boolean;
  readonly label?: string;
}

export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = "dialog";
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;

  constructor(
    builder: RouteBuilder,
    { barrierDismissible = true, backDismissible = true, label }: DialogOptions = {},
  ) {
    super(builder, undefined, label);
    this.barrierDismissible = barrierDismissible;
    this.backDismissible = backDismissible;
  }
}

/**
 * The stack of screens. Plain state: React reads it through `subscribe` and `routes`,
 * the history binding keeps the browser's session history in step with it.
 */
export class Navigator {
  readonly #table: ReadonlyMap<string, RouteBuilder>;
  #routes: readonly Route[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #observers: NavigatorObserver[] = [];
  readonly #willPopHandlers = new Map<Route, WillPopHandler[]>();

  constructor(routeTable: ReadonlyMap<string, RouteBuilder>) {
    this.#table = routeTable;
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  get topRoute(): Route | undefined {
    return this.#routes.at(-1);
  }

  hasRoute(name: string): boolean {
    return this.#table.has(name);
  }

  /** Opens the root route. */
  start(initialRoute: string): PageRoute {
    if (this.#routes.length > 0) throw new Error("The navigator has already been started");
    return this.pushNamed(initialRoute);
  }

  pushNamed(name: string): PageRoute {
    const builder = this.#table.get(name);
    if (builder === undefined) throw new Error(`No route named "${name}" in the route table`);
    return this.push(new PageRoute({ builder, name }));
  }

  push<R extends Route>(route: R): R {
    route.markPushed();
    const previous = this.topRoute;
    this.#routes = [...this.#routes, route];
    for (const observer of [...this.#observers]) observer.didPush?.(route, previous);
    this.#notify();
    return route;
  }

  showDialog<T>(builder: RouteBuilder, options?: DialogOptions): Promise<T | undefined> {
    return this.push(new DialogRoute<T>(builder, options)).popped;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pops the top route with `result`; the root route is never popped. Answers whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.#routes[this.#routes.length - 1];
    this.#routes = this.#routes.slice(0, -1);
    this.#willPopHandlers.delete(route);
    route.markPopped(result);
    const below = this.topRoute;
    for (const observer of [...this.#observers]) observer.didPop?.(route, below);
    this.#notify();
    return true;
  }

  /**
   * The back action. Answers false only when there is nothing to pop (the root page: the app is left);
   * true when the top route was popped or when it refused to go.
   */
  async maybePop(): Promise<boolean> {
    const route = this.topRoute;
    if (route === undefined) return false;
    if (route instanceof DialogRoute && !route.backDismissible) return true;
    // The root's handlers are asked too: an open drawer or search bar closes before the app is left.
    const handlers = [...(this.#willPopHandlers.get(route) ?? [])].reverse();
    for (const handler of handlers) {
      if (!(await handler())) return true;
    }
    if (!this.canPop()) return false;
    // Something else may have moved the stack while the handlers were deciding.
    if (this.topRoute === route) this.pop();
    return true;
  }

  /** Asked on the back action while `route` is on top, the last added first. */
  addWillPopHandler(route: Route, handler: WillPopHandler): () => void {
    if (!route.isActive) return () => {};
    const handlers = this.#willPopHandlers.get(route) ?? [];
    handlers.push(handler);
    this.#willPopHandlers.set(route, handlers);
    this.#notify();
    return () => {
      const index = handlers.indexOf(handler);
      if (index < 0) return;
      handlers.splice(index, 1);
      this.#notify();
    };
  }

  /** Whether a back action on `route` would first be offered to a handler that may refuse it. */
  hasWillPopHandlers(route: Route): boolean {
    return (this.#willPopHandlers.get(route)?.length ?? 0) > 0;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const index = this.#observers.indexOf(observer);
      if (index >= 0) this.#observers.splice(index, 1);
    };
  }

  /** Called after every change of the stack or of its will-pop handlers. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
