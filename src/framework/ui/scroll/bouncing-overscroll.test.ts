/*
 * Checks the two pure functions behind the bounce: one accumulates raw finger travel past an edge,
 * the other turns that travel into the smaller distance the content moves. The hook that joins
 * them to touch events is not exercised.
 */
import { describe, expect, it } from "vitest";
import { nextOverscroll, rubberBandOffset } from "./bouncing-overscroll";

describe("rubberBandOffset", () => {
  it("follows the finger nearly one to one at first, then with growing resistance, never past the view", () => {
    const view = 900;
    const offsets = [10, 100, 400, 2000, 100000].map((d) => rubberBandOffset(d, view));
    // A 10 px drag gives about 5.5 px.
    expect(offsets[0]).toBeGreaterThan(5);
    expect(offsets[0]).toBeLessThan(10);
    for (let i = 1; i < offsets.length; i++) expect(offsets[i]).toBeGreaterThan(offsets[i - 1]);
    // Each further 100 px of drag moves the content less.
    expect(rubberBandOffset(200, view) - offsets[1]).toBeLessThan(offsets[1]);
    // Even 100000 px of drag moves the content only about 885 px: the curve approaches the view's
    // height without reaching it.
    expect(offsets[4]).toBeLessThan(view);
  });

  it("is symmetric and zero without a drag or a view", () => {
    expect(rubberBandOffset(-150, 900)).toBeCloseTo(-rubberBandOffset(150, 900));
    expect(rubberBandOffset(0, 900)).toBe(0);
    expect(rubberBandOffset(100, 0)).toBe(0);
  });
});

describe("nextOverscroll", () => {
  const top = { atTop: true, atBottom: false };
  const middle = { atTop: false, atBottom: false };
  const bottom = { atTop: false, atBottom: true };
  // Columns are the overscroll so far, the finger's move (positive is down), the edge and the
  // result. Once an overscroll exists its sign decides the clamp: 40 - 100 gives 0, not -60, so
  // one move cannot jump to the other edge.
  it.each([
    ["pulling down at the top starts an overscroll", 0, 12, top, 12],
    ["pushing up at the top scrolls as usual", 0, -12, top, 0],
    ["pushing up at the bottom starts an overscroll", 0, -12, bottom, -12],
    ["in the middle the view just scrolls", 0, 30, middle, 0],
    ["moving back shrinks the overscroll", 40, -10, top, 30],
    ["moving back past the edge ends it, never crossing over", 40, -100, top, 0],
    ["a bottom overscroll ends at zero too", -20, 50, bottom, 0],
  ])("%s", (_, overscroll, dy, edge, expected) => {
    expect(nextOverscroll(overscroll, dy, edge)).toBe(expected);
  });
});
