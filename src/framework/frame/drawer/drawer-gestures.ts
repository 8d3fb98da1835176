/** Width of the strip along the leading edge where a swipe opens the drawer. */
export const EDGE_WIDTH = 20;
/** Horizontal travel that counts as a swipe. */
export const SWIPE_DISTANCE = 40;

export interface SwipeStart {
  readonly x: number;
  readonly y: number;
}

/** Whether a touch starting at `x` is on the leading edge of a screen of `width`. */
export function isOnLeadingEdge(x: number, width: number, rtl: boolean): boolean {
  return rtl ? x >= width - EDGE_WIDTH : x <= EDGE_WIDTH;
}

/** A mostly horizontal move of at least the swipe distance towards the screen's inside (or outside). */
export function isSwipe(
  start: SwipeStart,
  x: number,
  y: number,
  towardsInside: boolean,
  rtl: boolean,
): boolean {
  const dx = (x - start.x) * (rtl ? -1 : 1) * (towardsInside ? 1 : -1);
  return dx >= SWIPE_DISTANCE && Math.abs(y - start.y) < dx;
}
