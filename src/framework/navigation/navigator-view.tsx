import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { OverlayLayers } from "../../platform/overlay-layers";
import { afterFirstScreen } from "../core/after-first-screen";
import { DialogRoute, type Navigator, type Route } from "./navigator";
import {
  NavigatorContext,
  RouteContext,
  type RouteExit,
  RouteExitContext,
  useNavigator,
} from "./navigator-context";
import { nextShownStack, type ShownStack, shownStack, withoutLeaving } from "./shown-stack";
import "./navigator-view.css";

/**
 * Renders the whole stack, keyed by route, so that covered pages keep their state and scroll positions.
 * With `holdFirstPage` (a deep link is about to cover it), the first page is built only when it comes
 * back on top, or once the first screen has settled should nothing cover it after all.
 * A popped page stays above the others, inert, until its exit has played.
 */
export function NavigatorView({
  navigator,
  holdFirstPage = false,
  overlays,
}: {
  navigator: Navigator;
  holdFirstPage?: boolean;
  /** The platform's layers above the app; none without them. */
  overlays?: OverlayLayers;
}): ReactNode {
  const [{ routes, leaving }, finishLeaving] = useShownStack(navigator);
  const holding = useHoldUntilFirstScreen(holdFirstPage);
  // Pages on the stack by the view's first frame open without the entrance animation: a reload or a
  // shared link pushes its screen just after the root renders, and it stands there from the first frame.
  const initialIds = useRef(new Set<string>());
  const painted = useRef(false);
  if (!painted.current) for (const route of routes) initialIds.current.add(route.id);
  // The deep link's page opens in place too: it is pushed in a task after the root's first render,
  // which may come after the first frame.
  const deepLinkShown = useRef(false);
  if (holdFirstPage && !deepLinkShown.current && routes.length > 1) {
    deepLinkShown.current = true;
    initialIds.current.add(routes[1].id);
  }
  // A frame callback, not the effect itself: a re-render before the paint runs pending effects early.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      painted.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const topPage = routes.findLastIndex((route) => route.kind === "page");
  const overlayUp = useOverlayUp(overlays);
  const firstPageCovered = useRef(false);
  if (topPage > 0) firstPageCovered.current = true;
  // Not built at idle beneath the deep link's screen: that build would be a long task for a screen the
  // user may never go back to.
  const holdFirst = holdFirstPage && !(topPage === 0 && (firstPageCovered.current || !holding));

  return (
    <NavigatorContext.Provider value={navigator}>
      {/* One list, so that a popped page keeps its layer (and its state) while it leaves. */}
      {[...routes, ...leaving].map((route, index) =>
        route instanceof DialogRoute ? (
          <DialogLayer key={route.id} route={route} covered={index < topPage || overlayUp} />
        ) : index >= routes.length ? (
          <PageLayer
            key={route.id}
            route={route}
            covered={false}
            entering={false}
            held={false}
            concealed={false}
            onLeft={finishLeaving}
          />
        ) : (
          <PageLayer
            key={route.id}
            route={route}
            covered={index < topPage}
            entering={!initialIds.current.has(route.id)}
            held={holdFirst && index === 0}
            concealed={index < topPage && initialIds.current.has(routes[topPage].id)}
          />
        ),
      )}
    </NavigatorContext.Provider>
  );
}

/**
 * The navigator's stack with the pages still leaving it, subscribed as the view commits. Preact's
 * useSyncExternalStore subscribes only after the paint, so a page pushed right after the first render
 * would miss the first frame.
 */
function useShownStack(navigator: Navigator): [ShownStack, (route: Route) => void] {
  const [shown, setShown] = useState(() => shownStack(navigator.routes));
  useLayoutEffect(() => {
    const update = () => setShown((previous) => nextShownStack(previous, navigator.routes));
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  const finish = useCallback((route: Route) => setShown((previous) => withoutLeaving(previous, route)), []);
  return [shown, finish];
}

/** Whether a platform layer (the consent form, an interstitial) is up: the app's dialogs wait for it. */
function useOverlayUp(overlays: OverlayLayers | undefined): boolean {
  const [up, setUp] = useState(() => overlays?.isUp ?? false);
  useLayoutEffect(() => {
    setUp(overlays?.isUp ?? false);
    return overlays?.subscribe(() => setUp(overlays.isUp));
  }, [overlays]);
  return up;
}

/** True until the first screen stands and the main thread is idle, when `hold` is set. */
function useHoldUntilFirstScreen(hold: boolean): boolean {
  const [holding, setHolding] = useState(hold);
  useEffect(() => {
    if (!holding) return;
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) setHolding(false);
    });
    return () => {
      live = false;
    };
  }, [holding]);
  return holding;
}

function useRouteContent(route: Route, held = false): ReactNode {
  // Built once per route: a covered page is not rebuilt when others are pushed above it.
  return useMemo(
    () => (held ? null : <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>),
    [route, held],
  );
}

function PageLayer({
  route,
  covered,
  entering,
  held,
  concealed,
  onLeft,
}: {
  route: Route;
  covered: boolean;
  entering: boolean;
  held: boolean;
  /** Beneath a page that stood from the first frame, without an entrance to see through: not painted. */
  concealed: boolean;
  /** Set once the route has been popped: the layer plays its exit, then this is called. */
  onLeft?: (route: Route) => void;
}) {
  const content = useRouteContent(route, held);
  const layer = useRef<HTMLElement>(null);
  const focusBeforeCovered = useRef<HTMLElement | null>(null);
  const exits = useRef<RouteExit[]>([]);
  const registerExit = useCallback((exit: RouteExit) => {
    exits.current.push(exit);
    return () => {
      exits.current = exits.current.filter((registered) => registered !== exit);
    };
  }, []);
  const leaving = onLeft !== undefined;

  useLayoutEffect(() => {
    const element = layer.current;
    if (onLeft === undefined || element === null) return;
    let live = true;
    const done = () => {
      if (live) onLeft(route);
    };
    const exit = playExit(element, exits.current);
    if (exit === undefined) done();
    else void exit.then(done, done);
    return () => {
      live = false;
    };
  }, [onLeft, route]);

  useLayoutEffect(() => {
    if (entering) layer.current?.focus({ preventScroll: true });
  }, [entering]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null) return;
    if (covered) {
      const active = element.ownerDocument.activeElement;
      focusBeforeCovered.current = active instanceof HTMLElement && element.contains(active) ? active : null;
    } else if (focusBeforeCovered.current !== null) {
      focusBeforeCovered.current.focus({ preventScroll: true });
      focusBeforeCovered.current = null;
    }
  }, [covered]);

  return (
    <section
      ref={layer}
      className={`nav-page${leaving ? " nav-page--leave" : entering ? " nav-page--enter" : ""}${concealed ? " nav-page--concealed" : ""}`}
      aria-label={route.label}
      data-route-id={route.id}
      tabIndex={-1}
      inert={covered || leaving}
      aria-hidden={covered || leaving ? "true" : undefined}
    >
      <RouteExitContext.Provider value={registerExit}>{content}</RouteExitContext.Provider>
    </section>
  );
}

/**
 * A popped layer's exit: the screen's own where it registered one, otherwise the layer's leave
 * animation of the style sheet; undefined when there is nothing to play (reduced motion), so that the
 * layer goes before the next frame.
 */
function playExit(element: HTMLElement, exits: readonly RouteExit[]): Promise<unknown> | undefined {
  if (exits.length > 0) return Promise.all(exits.map((exit) => exit()));
  // Only the layer's own animation: those of its content (a spinner) never end.
  const own = typeof element.getAnimations === "function" ? element.getAnimations() : [];
  return own.length > 0 ? Promise.all(own.map((animation) => animation.finished)) : undefined;
}

function DialogLayer({ route, covered }: { route: DialogRoute; covered: boolean }) {
  const navigator = useNavigator();
  const content = useRouteContent(route);
  const dialog = useRef<HTMLDialogElement>(null);
  const shouldBeOpen = useRef(false);

  useLayoutEffect(() => {
    const element = dialog.current;
    if (element === null || covered) return;
    shouldBeOpen.current = true;
    element.showModal();
    return () => {
      shouldBeOpen.current = false;
      element.close();
    };
  }, [covered]);

  const isTop = () => navigator.topRoute === route;

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes a dialog with Escape (the cancel event)
    <dialog
      ref={dialog}
      className="nav-dialog"
      aria-label={route.label}
      data-route-id={route.id}
      onCancel={(event) => {
        // Closing goes through the navigator, which removes the dialog.
        event.preventDefault();
        if (isTop()) void navigator.maybePop();
      }}
      onClose={() => {
        // The browser may close a modal dialog on its own (repeated close requests without a user gesture).
        const element = dialog.current;
        if (element === null || element.open || !shouldBeOpen.current || !route.isActive) return;
        if (route.backDismissible && isTop()) navigator.pop();
        else element.showModal();
      }}
      onClick={(event) => {
        // The dialog box fills the element, so a click on the element itself is a click on the backdrop.
        if (event.target === event.currentTarget && route.barrierDismissible && isTop()) navigator.pop();
      }}
    >
      {content}
    </dialog>
  );
}
