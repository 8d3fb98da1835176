/*
 * Drives the pull controller with hand-made touches and checks what it answers, what it tells its
 * listeners and how often it asks for a reload. The tests share one setup that counts the reloads
 * and records the published states; no page or browser takes part. A pull is started, moved and
 * ended in that order, and the spinning phase lasts until the test itself reports the end of
 * loading.
 */
import { describe, expect, it } from "vitest";
import { PULL_THRESHOLD_PX } from "../../framework/ui/scroll/pull-to-refresh-gesture";
import { PullToRefreshController, type PullTouch } from "./pull-to-refresh-controller";

function setUp() {
  let refreshes = 0;
  const controller = new PullToRefreshController(() => {
    refreshes += 1;
  });
  const seen: { phase: string; distance: number }[] = [];
  controller.subscribe((state) => seen.push(state));
  return { controller, seen, refreshes: () => refreshes };
}

/**
 * Waits for a timer task, which runs after the promise callbacks already queued. Ending a refresh
 * only resolves a promise, so the return to idle shows after this wait and not right after the
 * call.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const FAR = PULL_THRESHOLD_PX * 4;

describe("PullToRefreshController", () => {
  it("the indicator follows the finger, and a pull past the threshold spins until the page has loaded", async () => {
    const { controller, seen, refreshes } = setUp();
    controller.touch({ kind: "start", y: 10, atTop: true });
    const answers = [40, 80, 10 + FAR].map((y) => controller.touch({ kind: "move", y, atTop: true }));
    expect(answers).toEqual([true, true, true]);
    const distances = seen.map((state) => state.distance);
    // Sorting a copy leaves the recorded order alone; equality with it means that the distance
    // never shrank while the finger went from 40 to 80 and further down.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeGreaterThan(0);
    expect(seen.at(-1)?.phase).toBe("armed");
    expect(refreshes()).toBe(0);

    controller.touch({ kind: "end" });
    expect(refreshes()).toBe(1);
    expect(controller.isRefreshing).toBe(true);
    // Another pull while the page reloads changes nothing.
    controller.touch({ kind: "start", y: 10, atTop: true });
    expect(controller.touch({ kind: "move", y: 10 + FAR, atTop: true })).toBe(false);
    controller.touch({ kind: "end" });
    expect(refreshes()).toBe(1);

    controller.endRefreshing();
    await settled();
    expect(controller.state.phase).toBe("idle");
    expect(controller.isRefreshing).toBe(false);
  });

  const cases: [string, boolean, PullTouch[]][] = [
    [
      "a pull short of the threshold springs back",
      true,
      [{ kind: "move", y: 10 + PULL_THRESHOLD_PX, atTop: true }],
    ],
    [
      "a second finger turns a long pull into a pinch",
      true,
      [{ kind: "move", y: 10 + FAR, atTop: true }, { kind: "cancel" }],
    ],
    [
      "a drag from below the page's top is the page's own scroll",
      false,
      [{ kind: "move", y: 10 + FAR, atTop: false }],
    ],
    ["a drag upwards scrolls the page", true, [{ kind: "move", y: -FAR, atTop: true }]],
  ];
  it.each(cases)("%s, without a reload", async (_case, atTop, touches) => {
    const { controller, refreshes } = setUp();
    controller.touch({ kind: "start", y: 10, atTop });
    for (const touch of touches) controller.touch(touch);
    controller.touch({ kind: "end" });
    await settled();
    expect(refreshes()).toBe(0);
    expect(controller.state.phase).toBe("idle");
  });

  it("does nothing once disabled or disposed", () => {
    const { controller, seen, refreshes } = setUp();
    controller.enabled = false;
    controller.touch({ kind: "start", y: 10, atTop: true });
    // A disabled controller answers before the gesture hears of the touch, so no pull is begun
    // that could go on once it is enabled again.
    expect(controller.touch({ kind: "move", y: 10 + FAR, atTop: true })).toBe(false);
    controller.touch({ kind: "end" });
    controller.enabled = true;
    // Turns the enabled flag off again and drops the listeners, so the touches below are refused
    // although the flag was set just before.
    controller.dispose();
    controller.touch({ kind: "start", y: 10, atTop: true });
    controller.touch({ kind: "move", y: 10 + FAR, atTop: true });
    controller.touch({ kind: "end" });
    expect(refreshes()).toBe(0);
    expect(seen).toEqual([]);
  });

  it("a page that ends loading without a pull leaves the indicator idle", () => {
    const { controller, seen } = setUp();
    controller.endRefreshing();
    expect(seen).toEqual([]);
    expect(controller.state.phase).toBe("idle");
  });
});
