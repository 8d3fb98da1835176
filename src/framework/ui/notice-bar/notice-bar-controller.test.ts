/*
 * Runs `NoticeBarController` on fake timers to check how long a bar stays, what replaces it and
 * what `close` leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeBarController } from "./notice-bar-controller";

describe("NoticeBarController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows a bar for its duration, 4 seconds by default", () => {
    const bars = new NoticeBarController();
    bars.show({ message: "one", tone: "error" });
    // One millisecond short of the default, so the next step pins the end to exactly 4000.
    vi.advanceTimersByTime(3999);
    expect(bars.state.notice?.message).toBe("one");
    expect(bars.state.notice?.tone).toBe("error");
    vi.advanceTimersByTime(1);
    expect(bars.state.notice).toBeUndefined();
    bars.show({ message: "long", durationMs: 20_000 });
    vi.advanceTimersByTime(19_999);
    expect(bars.state.notice?.message).toBe("long");
  });

  it("a newer bar replaces the shown one and keeps its own time, even with the same text", () => {
    const bars = new NoticeBarController();
    const seen: (string | undefined)[] = [];
    bars.subscribe((state) => seen.push(state.notice?.message));
    const first = bars.show({ message: "same" });
    vi.advanceTimersByTime(3000);
    const second = bars.show({ message: "same" });
    expect(second.id).not.toBe(first.id);
    // 6000 ms have now passed: the first bar's time would have ended at 4000, while the second,
    // shown at 3000, runs until 7000.
    vi.advanceTimersByTime(3000);
    expect(bars.state.notice?.id).toBe(second.id);
    // Dismissing a bar that has been replaced must leave the current one alone; without an
    // argument the current one goes.
    bars.dismiss(first);
    expect(bars.state.notice?.id).toBe(second.id);
    bars.dismiss();
    // Two equal messages prove that the replacement was emitted, and the single undefined that the
    // stale dismissal was not.
    expect(seen).toEqual(["same", "same", undefined]);
  });

  it("stops its timer on close", () => {
    const bars = new NoticeBarController();
    bars.show({ message: "x" });
    bars.close();
    // A timer left running would still be counted here, as no time has been advanced.
    expect(vi.getTimerCount()).toBe(0);
  });
});
