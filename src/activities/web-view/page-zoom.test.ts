/*
 * Checks the pinch arithmetic on plain numbers, with no page or touch events. A case records a
 * pinch from two finger positions and a view, moves the fingers, and looks at the resulting scale
 * or scroll offset. The finger helper varies gap and midpoint separately, so scaling and panning
 * can be tested apart.
 */
import { describe, expect, it } from "vitest";
import { beginPinch, clampZoom, MAX_PAGE_ZOOM, MIN_PAGE_ZOOM, type PageView, pinchView } from "./page-zoom";

const UNZOOMED: PageView = { scale: 1, scrollX: 0, scrollY: 0 };

/** Fingers `gap` pixels apart, level, around `x`, `y`. */
function fingers(x: number, y: number, gap: number) {
  // Half the gap goes to each side: around 200, 400 with a gap of 100 the fingers are at x 150 and
  // 250, so their distance is 100 and their midpoint is the given point.
  return [
    { x: x - gap / 2, y },
    { x: x + gap / 2, y },
  ] as const;
}

describe("pinch zoom of a page", () => {
  it.each([
    ["spreading the fingers to twice their gap doubles the scale", UNZOOMED, 100, 200, 2],
    [
      "a spread from a zoomed view multiplies its scale",
      { scale: 2, scrollX: 200, scrollY: 300 },
      100,
      150,
      3,
    ],
    ["a spread past the limit stops at the limit", UNZOOMED, 20, 400, MAX_PAGE_ZOOM],
    [
      "pinching in stops at the page's own size",
      { scale: 3, scrollX: 0, scrollY: 0 },
      300,
      20,
      MIN_PAGE_ZOOM,
    ],
    ["fingers that do not move keep the scale", { scale: 2.5, scrollX: 40, scrollY: 60 }, 120, 120, 2.5],
  ])("%s", (_case, view, fromGap, toGap, scale) => {
    const start = beginPinch(...fingers(200, 400, fromGap), view);
    // The start scale is multiplied by the ratio of the gaps and then clamped: 1 * 400 / 20 = 20
    // stops at 5, and 3 * 20 / 300 = 0.2 stops at 1.
    expect(pinchView(start, ...fingers(200, 400, toGap)).scale).toBeCloseTo(scale, 6);
  });

  it.each([
    ["from the page's own size", UNZOOMED, 2],
    ["from a zoomed, scrolled view", { scale: 2, scrollX: 150, scrollY: 500 }, 1.5],
  ])("keeps the content under the fingers' midpoint under it, %s", (_case, view, factor) => {
    const mid = { x: 250, y: 420 };
    // For the zoomed view this is (150 + 250) / 2 = 200 across and (500 + 420) / 2 = 460 down. At
    // scale 3 the scroll becomes 200 * 3 - 250 = 350, and (350 + 250) / 3 is 200 again.
    const underFingers = { x: (view.scrollX + mid.x) / view.scale, y: (view.scrollY + mid.y) / view.scale };
    const start = beginPinch(...fingers(mid.x, mid.y, 100), view);
    const next = pinchView(start, ...fingers(mid.x, mid.y, 100 * factor));
    expect((next.scrollX + mid.x) / next.scale).toBeCloseTo(underFingers.x, 6);
    expect((next.scrollY + mid.y) / next.scale).toBeCloseTo(underFingers.y, 6);
  });

  it("moving both fingers together pans the zoomed page the other way", () => {
    const view = { scale: 2, scrollX: 300, scrollY: 600 };
    const start = beginPinch(...fingers(200, 400, 100), view);
    const next = pinchView(start, ...fingers(150, 340, 100));
    // The content point under the fingers is (300 + 200) / 2 = 250 across and (600 + 400) / 2 =
    // 500 down, so the new offsets are 250 * 2 - 150 = 350 and 500 * 2 - 340 = 660.
    expect(next).toEqual({ scale: 2, scrollX: 350, scrollY: 660 });
  });

  it("never scrolls before the page's start", () => {
    const start = beginPinch(...fingers(40, 40, 100), UNZOOMED);
    // The scale becomes 1.2, so the offsets would be 48 - 300 and 48 - 500; both are negative and
    // are raised to 0.
    const next = pinchView(start, ...fingers(300, 500, 120));
    expect(next.scrollX).toBe(0);
    expect(next.scrollY).toBe(0);
  });

  it("clamps a scale to the bounds", () => {
    expect([0.2, 1, 3, 9].map(clampZoom)).toEqual([MIN_PAGE_ZOOM, 1, 3, MAX_PAGE_ZOOM]);
  });
});
