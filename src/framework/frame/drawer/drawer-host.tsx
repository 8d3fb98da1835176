import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { afterFirstScreen } from "../../core/after-first-screen";
import { LoadBoundary } from "../../core/load-boundary";
import { prefetchModule } from "../../core/prefetch-module";
import { retryableLazy } from "../../core/retryable-lazy";
import type { Navigator } from "../../navigation/navigator";
import { useRoute, useWillPop } from "../../navigation/navigator-context";
import { LoadFailureMessage } from "../../ui/load-failure-message";
import { argbToCss, type ThemeData } from "../../ui/theme/theme-data";
import { NavigationController } from "../navigation-controller";
import { ABOUT_ROUTE_NAME } from "../standard-app-bar-actions";
import type { AppDrawer } from "./app-drawer";
import { isOnLeadingEdge, isSwipe, type SwipeStart } from "./drawer-gestures";
import { drawerColors } from "./drawer-theme";
import "./drawer-host.css";
import { messages } from "../../core/messages";

interface DrawerHostProps {
  readonly drawer: AppDrawer;
  readonly theme: ThemeData;
  readonly navigator: Navigator;
  /** The screen whose leading edge opens the drawer with a swipe. */
  readonly screenRef: RefObject<HTMLElement | null>;
  /** Set by the host so that the app bar's leading control can open the drawer. */
  readonly openRef: RefObject<(() => void) | null>;
}

// The drawer's contents (tiles and their icons) are drawn only once it opens: their code is fetched
// once the first screen stands, not with it.
const loadDrawerView = () => import("./app-drawer-view");
const AppDrawerView = retryableLazy(() => loadDrawerView().then((m) => m.AppDrawerView));

const isRtl = () => document.documentElement.dir === "rtl";

/** The drawer of one screen: opened by the leading control or an edge swipe, closed by tap outside, swipe or back. */
export function DrawerHost({ drawer, theme, navigator, screenRef, openRef }: DrawerHostProps): ReactNode {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const [open, setOpen] = useState(false);

  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  openRef.current = show;

  useEffect(() => {
    void afterFirstScreen().then(() => prefetchModule(loadDrawerView));
  }, []);

  // In the commit that closes it: the dialog hands the focus back before a screen pushed from it takes it.
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);

  // A screen pushed above by other means (an address typed in) takes the drawer away with its own.
  const route = useRoute();
  useEffect(() => {
    if (!open) return;
    return navigator.subscribe(() => {
      if (navigator.topRoute !== route) hide();
    });
  }, [open, navigator, route, hide]);

  // The back action closes an open drawer and stays on the screen.
  useWillPop(() => {
    hide();
    return false;
  }, open);

  useEffect(() => {
    const screen = screenRef.current;
    if (!screen) return;
    let start: SwipeStart | undefined;
    // A drag that began on the edge belongs to the drawer until the finger lifts: not to a carousel,
    // nor to the browser's own back gesture. Taps on the edge still reach what lies there.
    let claimed = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      claimed = event.touches.length === 1 && isOnLeadingEdge(touch.clientX, window.innerWidth, isRtl());
      start = claimed ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (!claimed) return;
      if (event.cancelable) event.preventDefault();
      const touch = event.touches[0];
      if (start && isSwipe(start, touch.clientX, touch.clientY, true, isRtl())) {
        start = undefined;
        show();
      }
    };
    const onEnd = () => {
      claimed = false;
      start = undefined;
    };
    screen.addEventListener("touchstart", onStart, { passive: true });
    screen.addEventListener("touchmove", onMove, { passive: false });
    screen.addEventListener("touchend", onEnd, { passive: true });
    screen.addEventListener("touchcancel", onEnd, { passive: true });
    return () => {
      screen.removeEventListener("touchstart", onStart);
      screen.removeEventListener("touchmove", onMove);
      screen.removeEventListener("touchend", onEnd);
      screen.removeEventListener("touchcancel", onEnd);
    };
  }, [screenRef, show]);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog || !open) return;
    let start: SwipeStart | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const touch = event.touches[0];
      if (isSwipe(start, touch.clientX, touch.clientY, false, isRtl())) {
        start = undefined;
        hide();
      }
    };
    dialog.addEventListener("touchstart", onStart, { passive: true });
    dialog.addEventListener("touchmove", onMove, { passive: true });
    return () => {
      dialog.removeEventListener("touchstart", onStart);
      dialog.removeEventListener("touchmove", onMove);
    };
  }, [open, hide]);

  return (
    // Keyboards close the drawer with Escape (the cancel event); the click only serves backdrop taps.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the backdrop has no keyboard counterpart
    <dialog
      ref={dialogRef}
      className="drawer-dialog"
      aria-label={messages().navigationMenu}
      onCancel={(event) => {
        event.preventDefault();
        hide();
      }}
      onClick={(event) => {
        // A tap on the backdrop lands on the dialog element itself.
        if (event.target === dialogRef.current) hide();
      }}
    >
      {open && (
        <LoadBoundary
          failed={(retry) => (
            <LoadFailureMessage
              takeFocus
              className="load-failure--fill"
              style={{ backgroundColor: argbToCss(drawerColors(theme).canvas) }}
              onRetry={retry}
            />
          )}
        >
          <AppDrawerView
            drawer={drawer}
            theme={theme}
            onTile={(tile) => {
              hide();
              void NavigationController.instance.openActivity(tile.model, navigator);
            }}
            onAbout={() => {
              hide();
              navigator.pushNamed(ABOUT_ROUTE_NAME);
            }}
          />
        </LoadBoundary>
      )}
    </dialog>
  );
}
