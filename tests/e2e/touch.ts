import type { CDPSession, Page } from "@playwright/test";

/**
 * Touch gestures through the browser's input pipeline (Chromium DevTools protocol), so that the page
 * sees real touch and pointer events and the browser scrolls as it would for a finger.
 */
export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let existing = sessions.get(page);
  if (!existing) {
    existing = page.context().newCDPSession(page);
    sessions.set(page, existing);
  }
  return existing;
}

async function touch(page: Page, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) {
  const cdp = await session(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

/** One finger down at `from`, moved to `to` in `steps` moves, then lifted. */
export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await touch(page, "touchStart", [from]);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await touch(page, "touchMove", [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
  }
  await touch(page, "touchEnd", []);
}

/** Like drag, but keeps the finger down at the end; call `release` to lift it. */
export async function dragAndHold(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await touch(page, "touchStart", [from]);
  await moveHeld(page, from, to, steps);
}

/** Moves a finger that is down at `from` (see `press`) to `to` in `steps` moves, still down. */
export async function moveHeld(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await touch(page, "touchMove", [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
  }
}

/** One finger put down at `at` and held there; call `release` to lift it. */
export async function press(page: Page, at: Point): Promise<void> {
  await touch(page, "touchStart", [at]);
}

export async function release(page: Page): Promise<void> {
  await touch(page, "touchEnd", []);
}

/** One finger down at `at`, to be moved with `moveFinger` and lifted with `release`. */
export async function fingerDown(page: Page, at: Point): Promise<void> {
  await touch(page, "touchStart", [at]);
}

export async function moveFinger(page: Page, to: Point): Promise<void> {
  await touch(page, "touchMove", [to]);
}

export async function tap(page: Page, at: Point): Promise<void> {
  await touch(page, "touchStart", [at]);
  await touch(page, "touchEnd", []);
}

/** Two taps in quick succession at one point. */
export async function doubleTap(page: Page, at: Point): Promise<void> {
  await tap(page, at);
  await tap(page, at);
}

/** Two fingers around `center` moving from `startGap` to `endGap` pixels apart. */
export async function pinch(page: Page, center: Point, startGap: number, endGap: number, steps = 10) {
  const at = (gap: number): Point[] => [
    { x: center.x - gap / 2, y: center.y },
    { x: center.x + gap / 2, y: center.y },
  ];
  await touch(page, "touchStart", at(startGap));
  for (let i = 1; i <= steps; i++)
    await touch(page, "touchMove", at(startGap + ((endGap - startGap) * i) / steps));
  await touch(page, "touchEnd", []);
}

/** A one-finger swipe through real touch events, in small steps as a finger moves. */
export async function swipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await drag(page, from, to, steps);
}

/** Opens a screen's drawer as a thumb does: a swipe in from the leading edge. */
export function swipeInDrawer(page: Page): Promise<void> {
  return swipe(page, { x: 4, y: 450 }, { x: 220, y: 460 });
}
