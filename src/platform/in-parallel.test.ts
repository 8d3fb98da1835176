/*
 * Checks the concurrency limit, starting order and failure handling of inParallel, using timed
 * tasks that record when they start and finish.
 */
import { describe, expect, it } from "vitest";
import { inParallel } from "./in-parallel";

describe("inParallel", () => {
  it("keeps at most `width` tasks running and runs every item once, in order of starting", async () => {
    let running = 0;
    let most = 0;
    const started: number[] = [];
    await inParallel([1, 2, 3, 4, 5, 6, 7], 3, async (n) => {
      started.push(n);
      running++;
      most = Math.max(most, running);
      // Delays of 0 to 2 ms give the tasks different lengths, so slots free up unevenly.
      await new Promise((resolve) => setTimeout(resolve, n % 3));
      running--;
    });
    expect(started).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(most).toBe(3);
  });

  it("after a failure starts nothing new, lets the started ones finish and rejects with the first error", async () => {
    const started: number[] = [];
    const finished: number[] = [];
    const run = inParallel([1, 2, 3, 4, 5], 2, async (n) => {
      started.push(n);
      // Task 1 fails while task 2 is still waiting its 5 ms, so a slot is free with 3, 4 and 5
      // unstarted; they must stay that way.
      await new Promise((resolve) => setTimeout(resolve, n === 1 ? 0 : 5));
      if (n === 1) throw new Error("one");
      finished.push(n);
    });
    await expect(run).rejects.toThrow("one");
    expect(started).toEqual([1, 2]);
    expect(finished).toEqual([2]);
  });
});
