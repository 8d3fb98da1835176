/*
 * Checks the ripple's pure arithmetic, with no DOM: where the ink circle lies and how long a fade
 * waits.
 */
import { describe, expect, it } from "vitest";
import { fadeDelay, inkCircle } from "./ripple-geometry";

describe("inkCircle", () => {
  it.each([
    { at: "the centre", x: 50, y: 20, radius: Math.hypot(50, 20) },
    { at: "the top left corner", x: 0, y: 0, radius: Math.hypot(100, 40) },
    { at: "near the bottom right", x: 90, y: 35, radius: Math.hypot(90, 35) },
  ])("is centred on a press at $at and reaches the farthest corner", ({ x, y, radius }) => {
    // From (90, 35) the farthest corner is (0, 0), so the radius is about 96.6; the centre is
    // recovered as box edge plus half the size.
    const circle = inkCircle(100, 40, x, y);
    expect(circle.left + circle.size / 2).toBeCloseTo(x);
    expect(circle.top + circle.size / 2).toBeCloseTo(y);
    expect(circle.size / 2).toBeCloseTo(radius);
  });
});

describe("fadeDelay", () => {
  // At 500 ms the difference is -275, which must clamp to 0.
  it.each([
    { pressedMs: 0, delay: 225 },
    { pressedMs: 100, delay: 125 },
    { pressedMs: 500, delay: 0 },
  ])("a press of $pressedMs ms fades after $delay ms more", ({ pressedMs, delay }) => {
    expect(fadeDelay(pressedMs, 225)).toBe(delay);
  });
});
