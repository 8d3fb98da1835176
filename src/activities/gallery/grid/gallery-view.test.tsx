/*
 * Checks how GalleryView spreads the building of its cells over tasks. The scheduler is replaced
 * by a queue, so nothing beyond the first build happens until a test runs the next entry. Progress
 * is read from two counts, the cells that have content and the list items standing in the grid.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollController } from "../../../framework/ui/scroll/scroll-controller";
import { CELLS_PER_TASK, GalleryView } from "./gallery-view";

// Tasks run when the test says, one at a time.
const tasks: (() => void)[] = [];
// The mock is hoisted above the imports, yet it may name tasks, because the array is read only
// when a task is queued.
vi.mock("../../../framework/core/next-task", () => ({ inNextTask: (run: () => void) => tasks.push(run) }));
const nextTask = () => act(() => tasks.shift()?.());

afterEach(() => {
  cleanup();
  tasks.length = 0;
});

function grid(itemCount: number, firstBuilt?: number) {
  render(
    <GalleryView
      onRefresh={async () => {}}
      scrollController={new ScrollController()}
      itemCount={itemCount}
      columnCount={2}
      firstBuilt={firstBuilt}
      itemBuilder={(i) => <li key={i}>{`cell ${i}`}</li>}
    />,
  );
}

const builtCells = () => screen.queryAllByText(/^cell \d+$/).length;
const placesKept = () => document.querySelectorAll(".gallery-view__grid > li").length;

describe("GalleryView", () => {
  it("builds the first screen's cells at once and the rest a slice per task, every cell keeping its place", () => {
    const total = 6 + CELLS_PER_TASK + 3;
    grid(total, 6);
    expect([builtCells(), placesKept()]).toEqual([6, total]);
    nextTask();
    expect(builtCells()).toBe(6 + CELLS_PER_TASK);
    nextTask();
    // Only 3 cells were left for the second slice, and finishing them queues no further task.
    expect([builtCells(), placesKept()]).toEqual([total, total]);
    expect(tasks).toHaveLength(0);
  });

  it("builds every cell at once when not told how many the first screen shows", () => {
    grid(40);
    expect(builtCells()).toBe(40);
  });
});
