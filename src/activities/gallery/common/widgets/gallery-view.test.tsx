/*
 * Mounts the gallery grid and counts its cells in the document to check that it fills in slices
 * without changing height. Built cells are counted by their text and reserved places by their list
 * items, so the difference between the two is what still waits.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScrollController } from "../../../../framework/ui/scroll/scroll-controller";
import { CELLS_PER_TASK, GalleryView } from "./gallery-view";

// Both counters search the whole document, so a grid left mounted would add its cells to the next
// test's counts.
afterEach(cleanup);

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
  it("builds the first screen's cells at once and the rest a slice per task, every cell keeping its place", async () => {
    // With slices of 6 the total is 15: 6 cells at once, 12 after one task, and the second slice
    // reaches 18, which is capped at 15.
    const total = 6 + CELLS_PER_TASK + 3;
    grid(total, 6);
    expect([builtCells(), placesKept()]).toEqual([6, total]);
    await act(nextTask);
    expect(builtCells()).toBe(6 + CELLS_PER_TASK);
    await act(nextTask);
    await act(nextTask);
    expect([builtCells(), placesKept()]).toEqual([total, total]);
  });

  it("builds every cell at once when not told how many the first screen shows", () => {
    grid(40);
    expect(builtCells()).toBe(40);
  });
});
