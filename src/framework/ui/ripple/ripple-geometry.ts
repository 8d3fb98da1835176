export interface InkCircle {
  /** The circle's box, in the pressed element's own coordinates. */
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/**
 * The ink circle of a press at (`x`, `y`) inside a box of `width` by `height`: centred on the touch
 * point and large enough to reach the farthest corner, so that it covers the whole element when grown.
 */
export function inkCircle(width: number, height: number, x: number, y: number): InkCircle {
  const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
  return { left: x - radius, top: y - radius, size: 2 * radius };
}

/** How long a released ink keeps growing before it fades: a quick tap still shows its ripple. */
export function fadeDelay(pressedMs: number, minimumMs: number): number {
  return Math.max(0, minimumMs - pressedMs);
}
