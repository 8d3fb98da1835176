/*
 * Checks how many photos are taken for a given viewport, and that their addresses and sizes are
 * the ones the grid itself uses, in photo order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../platform/fake-platform";
import { setPlatform } from "../../../platform/platform";
import { Photo } from "../photo";
import { firstScreenThumbnails, gridCellWidth } from "./grid-thumbnails";

const photos = Array.from(
  { length: 30 },
  (_, i) => new Photo(`g/file_${i}.jpg`, `${i}`, "", `file_${i}.jpg`),
);

beforeEach(() => setPlatform(createFakePlatform()));

describe("the first screen's thumbnails", () => {
  // With 2 columns on 412 by 823 a cell is (412 - 4) / 2 = 204 px and a row 208 px with its gap;
  // 823 / 208 rounds up to 4 rows, so 8 cells. At a height of 100000 the count is 962, but the
  // slice ends at the 30 photos.
  it.each([
    // columns, viewport, cells: whole rows down to the bottom edge, the last one cut
    [2, { width: 412, height: 823 }, 8],
    [2, { width: 412, height: 915 }, 10],
    [3, { width: 412, height: 823 }, 18],
    [2, { width: 823, height: 412 }, 2],
    [2, { width: 412, height: 100_000 }, 30],
    [0, { width: 412, height: 823 }, 0],
  ])("%i columns on %o: %i cells", (columns, viewport, cells) => {
    expect(firstScreenThumbnails(photos, columns, viewport)).toHaveLength(cells);
  });

  it("offer the grid's own candidates and sizes, in the grid's order", () => {
    const [first, second] = firstScreenThumbnails(photos, 2, { width: 412, height: 823 });
    expect(first.srcSet).toMatch(/g\/thumbs\/file_0\.w240\.webp 240w, .*g\/thumbs\/file_0\.w400\.webp 400w$/);
    expect(first.sizes).toBe(gridCellWidth(2));
    expect(first.href).toMatch(/g\/thumbs\/file_0\.w240\.webp$/);
    expect(second.href).toMatch(/file_1\.w240\.webp$/);
  });
});
