/*
 * Checks the pull-to-refresh state machine without a DOM, feeding it finger positions and the
 * at-top flag directly. Most cases go through `setUp`, which records each phase reported and lets
 * the test decide when a refresh completes.
 */
import { describe, expect, it } from "vitest";
import { PULL_THRESHOLD_PX, type PullPhase, PullToRefreshGesture } from "./pull-to-refresh-gesture";

function setUp() {
  const phases: PullPhase[] = [];
  // Replaced on each refresh by that promise's resolver; the returned `finish` is a wrapper so
  // that it calls the latest one, not this placeholder.
  let finish: () => void = () => {};
  let refreshes = 0;
  const gesture = new PullToRefreshGesture(
    (state) => phases.push(state.phase),
    () => {
      refreshes += 1;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    },
  );
  return { gesture, phases, refreshes: () => refreshes, finish: () => finish() };
}

/**
 * 256 px of finger travel: resistance halves it to 128 and the cap cuts it to 110, well past the
 * threshold of 64.
 */
const FAR = PULL_THRESHOLD_PX * 4;

describe("PullToRefreshGesture", () => {
  it("a long pull from the top refreshes once and spins until the refresh completes", async () => {
    const { gesture, phases, refreshes, finish } = setUp();
    gesture.start(100, true);
    // 20 px of travel gives a distance of 10, which is "pulling"; the next move arms the gesture.
    expect(gesture.move(120, true)).toBe(true);
    expect(gesture.move(100 + FAR, true)).toBe(true);
    gesture.end();
    expect(refreshes()).toBe(1);
    expect(gesture.state.phase).toBe("refreshing");
    // A second pull while refreshing does nothing.
    gesture.start(100, true);
    expect(gesture.move(100 + FAR, true)).toBe(false);
    gesture.end();
    expect(refreshes()).toBe(1);
    finish();
    // The gesture returns to idle in a promise callback, so the test must yield to the microtask
    // queue before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(phases).toEqual(["pulling", "armed", "refreshing", "idle"]);
  });

  it("a short pull springs back without refreshing", () => {
    const { gesture, phases, refreshes } = setUp();
    gesture.start(100, true);
    // 10 px of travel is a distance of 5, far below the threshold.
    gesture.move(110, true);
    gesture.end();
    expect(refreshes()).toBe(0);
    expect(phases).toEqual(["pulling", "idle"]);
  });

  it.each([
    ["starts with the content scrolled down", false, 100 + FAR],
    ["moves upwards", true, 20],
  ])("a drag that %s is left to the scroller", (_case, atTop, to) => {
    const { gesture, refreshes } = setUp();
    gesture.start(100, atTop);
    expect(gesture.move(to, atTop)).toBe(false);
    gesture.end();
    expect(refreshes()).toBe(0);
  });

  it("pulling back up past the start cancels the pull", () => {
    const { gesture, refreshes } = setUp();
    gesture.start(100, true);
    gesture.move(100 + FAR, true);
    // 10 px above the start makes the delta negative, which drops the armed state before the
    // finger lifts.
    gesture.move(90, true);
    gesture.end();
    expect(refreshes()).toBe(0);
    expect(gesture.state.phase).toBe("idle");
  });

  it.each([
    ["a pull short of the threshold", 110],
    ["a pull past the threshold", 100 + FAR],
  ])("cancelling %s springs back, and lifting the finger then refreshes nothing", (_case, to) => {
    const { gesture, phases, refreshes } = setUp();
    gesture.start(100, true);
    gesture.move(to, true);
    gesture.cancel();
    expect(gesture.state.phase).toBe("idle");
    // Cancelling forgot the start position, so further moves of the same touch are ignored until a
    // new `start`.
    expect(gesture.move(100 + FAR, true)).toBe(false);
    gesture.end();
    expect(refreshes()).toBe(0);
    expect(phases.at(-1)).toBe("idle");
  });

  it("a failing refresh still ends the spinning", async () => {
    // Built by hand because the promise from `setUp` can only resolve.
    const gesture = new PullToRefreshGesture(
      () => {},
      () => Promise.reject(new Error("offline")),
    );
    gesture.start(0, true);
    gesture.move(FAR, true);
    gesture.end();
    await Promise.resolve();
    await Promise.resolve();
    expect(gesture.state.phase).toBe("idle");
  });
});
