import { listenToTouches } from "../../framework/core/touch-listeners";

/**
 * Pinch zoom of a packaged page, done inside the page. A frame has no visual viewport of its own: the
 * browser's pinch over a frame zooms the app's whole window, app bar and banner with it. So the page's
 * content is scaled instead, and the browser's own pinch is kept for the rest of the app.
 */

/** The page's own size, and the platform's built-in pinch zoom limit. */
export const MIN_PAGE_ZOOM = 1;
export const MAX_PAGE_ZOOM = 5;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How the page is shown: its content's scale and the frame's scroll offset, in CSS pixels. */
export interface PageView {
  readonly scale: number;
  readonly scrollX: number;
  readonly scrollY: number;
}

/** Where a pinch began: the fingers' distance and midpoint (frame coordinates), and the view then. */
export interface PinchStart {
  readonly distance: number;
  /** The point of the unscaled content under the fingers' midpoint. */
  readonly anchor: Point;
  readonly scale: number;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function clampZoom(scale: number): number {
  return Math.min(MAX_PAGE_ZOOM, Math.max(MIN_PAGE_ZOOM, scale));
}

export function beginPinch(a: Point, b: Point, view: PageView): PinchStart {
  const mid = midpoint(a, b);
  return {
    distance: Math.max(1, distance(a, b)),
    anchor: { x: (view.scrollX + mid.x) / view.scale, y: (view.scrollY + mid.y) / view.scale },
    scale: view.scale,
  };
}

/**
 * The view for the fingers at `a` and `b`: the scale follows their spread within the bounds, and the
 * content point that was under their midpoint stays under it, so moving both fingers pans. The frame
 * clamps the scroll offset to what its content allows.
 */
export function pinchView(start: PinchStart, a: Point, b: Point): PageView {
  const scale = clampZoom((start.scale * distance(a, b)) / start.distance);
  const mid = midpoint(a, b);
  return {
    scale,
    scrollX: Math.max(0, start.anchor.x * scale - mid.x),
    scrollY: Math.max(0, start.anchor.y * scale - mid.y),
  };
}

function touchPoint(touch: Touch): Point {
  return { x: touch.clientX, y: touch.clientY };
}

/**
 * Scales the document's root about its top-left corner: a transform grows the page's scrollable
 * area, so the frame pans a zoomed page with its ordinary scrolling, and nothing is laid out anew.
 */
function applyScale(root: HTMLElement, scale: number): void {
  if (scale === MIN_PAGE_ZOOM) {
    root.style.removeProperty("transform");
    root.style.removeProperty("transform-origin");
    return;
  }
  root.style.transformOrigin = "0 0";
  root.style.transform = `scale(${scale})`;
}

/**
 * Two-finger pinch over a document of the app's own origin. The browser's own pinch is refused for
 * touches in the page twice over: by the page's `touch-action`, which also holds when a second finger
 * joins a pan already under way (whose moves can no longer be cancelled), and by cancelling the
 * two-finger moves. The app around the frame keeps its size and its zoom for the other screens.
 * Answers the removal of the listeners.
 */
export function attachPinchZoom(win: Window): () => void {
  const doc = win.document;
  const root = doc.documentElement;
  const previousTouchAction = root.style.touchAction;
  root.style.touchAction = "pan-x pan-y";
  let scale = MIN_PAGE_ZOOM;
  let start: PinchStart | undefined;

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 2) return;
    const [a, b] = [touchPoint(event.touches[0]), touchPoint(event.touches[1])];
    start = beginPinch(a, b, { scale, scrollX: win.scrollX, scrollY: win.scrollY });
  };
  const onMove = (event: TouchEvent) => {
    if (event.touches.length < 2) return;
    if (event.cancelable) event.preventDefault();
    if (start === undefined) return;
    const view = pinchView(start, touchPoint(event.touches[0]), touchPoint(event.touches[1]));
    scale = view.scale;
    applyScale(root, scale);
    win.scrollTo(view.scrollX, view.scrollY);
  };
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length < 2) start = undefined;
  };
  const stopListening = listenToTouches(doc, { start: onStart, move: onMove, end: onEnd });
  return () => {
    stopListening();
    root.style.touchAction = previousTouchAction;
  };
}
