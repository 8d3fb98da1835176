/*
 * Checks when work put off until after the first screen is let go: not before the screen is marked
 * drawn, nor while requests or lazily loaded code are still coming in, but at the latest when the
 * longest wait is over. The module under test remembers what has been drawn, so each test imports
 * it anew after setting its stubs, and the clean-up resets the module registry. Frames, finished
 * requests and the clock are stepped by hand where a test depends on them.
 */
import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** Frames that run only when the test says: each call runs the callbacks asked for so far. */
function steppedFrames(): () => Promise<void> {
  let waiting: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as a frame handle that is never zero.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => waiting.push(callback));
  return async () => {
    const now = waiting;
    // The list is swapped before the callbacks run. A callback that asks for another frame then
    // lands in the next step and does not extend this one.
    waiting = [];
    for (const callback of now) callback(performance.now());
    // Lets promise callbacks and zero-delay timers finish before the caller looks at the result or
    // steps on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

it("holds deferred work until the root has drawn its first screen", async () => {
  const { afterFirstScreen, markFirstScreenDrawn } = await import("./after-first-screen");
  let ran = false;
  const deferred = afterFirstScreen().then(() => {
    ran = true;
  });
  // Real time passes here to show that waiting alone does not release the work.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(ran).toBe(false);
  markFirstScreenDrawn();
  await deferred;
  expect(ran).toBe(true);
  // Later callers only wait for the page to be quiet again.
  await expect(afterFirstScreen()).resolves.toBeUndefined();
});

it("waits while requests keep finishing, however many the page has made", async () => {
  // The browser reports finished requests to observers; the page has long passed 250 of them.
  let report: (count: number) => void = () => {};
  class FakeObserver {
    static readonly supportedEntryTypes = ["resource"];
    constructor(callback: (list: { getEntries(): unknown[] }) => void) {
      // The entries are empty slots; just how many there are carries meaning.
      report = (count) => callback({ getEntries: () => Array.from({ length: count }) });
    }
    observe() {}
  }
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  // Idle time becomes a zero-delay timer, so it can come round in the gap after each stepped
  // frame.
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => setTimeout(callback, 0));
  const frame = steppedFrames();
  const { afterFirstScreen, markFirstScreenDrawn } = await import("./after-first-screen");
  let settled = false;
  const deferred = afterFirstScreen().then(() => {
    settled = true;
  });
  markFirstScreenDrawn();
  // Forty frames, each with one more finished request. That is well over the 21 that suffice
  // below, so the work is held by the requests and not by too few frames.
  for (let i = 0; i < 40; i++) {
    report(1);
    await frame();
  }
  expect(settled).toBe(false);
  // With no more requests coming in, at most 21 quiet frames may pass before the work is let go.
  for (let i = 0; i < 21 && !settled; i++) await frame();
  await deferred;
  expect(settled).toBe(true);
});

it("a screen stands once the code it waits for has come and its pictures are in", async () => {
  const frame = steppedFrames();
  const { screenStands, markFirstScreenDrawn } = await import("./after-first-screen");
  const { retryableLazy } = await import("./retryable-lazy");
  let arrive: (component: () => null) => void = () => {};
  // The screen's code stays on its way until `arrive` is given a component.
  const Screen = retryableLazy<object>(() => new Promise((resolve) => (arrive = resolve)));
  const { render } = await import("@testing-library/react");
  const { Suspense, createElement } = await import("react");
  render(createElement(Suspense, { fallback: null }, createElement(Screen)));
  let stood = false;
  const stands = screenStands().then(() => {
    stood = true;
  });
  markFirstScreenDrawn();
  // The first screen is already marked drawn, so what still holds the wait through these five
  // frames is the outstanding code.
  for (let i = 0; i < 5; i++) await frame();
  expect(stood).toBe(false);
  arrive(() => null);
  for (let i = 0; i < 5 && !stood; i++) await frame();
  await stands;
  expect(stood).toBe(true);
});

it.each([
  ["the opening screen the page drew itself", true],
  ["a deep link's screen", false],
])("%s that never settles holds what waits for it for the longest wait, no more", async (_case, drawn) => {
  vi.useFakeTimers();
  try {
    // Set before the import, so the mark is there whether the module looks for it while loading or
    // when called.
    if (drawn) document.documentElement.setAttribute("data-first-screen", "");
    const { addressedScreenStands, ADDRESSED_SCREEN_MOST_WAIT_MS } = await import("./after-first-screen");
    let stood = false;
    // The first screen is never marked drawn: `screenStands` alone would wait for good.
    vi.advanceTimersByTime(3000);
    const sincePageStart = performance.now();
    void addressedScreenStands().then(() => {
      stood = true;
    });
    // The wait counts from the page's start, not from the call.
    await vi.advanceTimersByTimeAsync(ADDRESSED_SCREEN_MOST_WAIT_MS - sincePageStart - 1);
    expect(stood).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(stood).toBe(true);
  } finally {
    // The document is shared by the tests in this file, so the mark must not stay behind. Removing
    // it does nothing in the row that never set it.
    document.documentElement.removeAttribute("data-first-screen");
    vi.useRealTimers();
  }
});
