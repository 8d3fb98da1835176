/*
 * Checks the staggered grid's placement and its band lookup on a 400-pixel grid of two columns. A
 * table of cases compares tile boxes and total height, and two further tests cover when content
 * heights are requested and which tiles a band touches.
 */
import { describe, expect, it } from "vitest";
import { TileSpan } from "../frame/tile-span";
import { layoutStaggeredGrid, tilesInBand } from "./staggered-layout";

const WIDTH = 400; // two columns of 200
/**
 * Content-sized items are 30 tall unless a case passes its own function; a table row without one
 * passes undefined, which also selects this default.
 */
const place = (spans: TileSpan[], content: (index: number, width: number) => number = () => 30) =>
  layoutStaggeredGrid({ spans, columnCount: 2, crossAxisExtent: WIDTH, contentExtent: content });
const box = (layout: ReturnType<typeof place>) =>
  layout.tiles.map(({ x, y, width, height }) => [x, y, width, height]);

describe("layoutStaggeredGrid", () => {
  it.each([
    {
      name: "a section title (span 1, content) then a carousel (span 2): the right half stays empty",
      spans: [TileSpan.fit(1), TileSpan.fit(2)],
      // The title ends at 40 in the left column. The carousel needs both columns, so it starts at
      // max(40, 0) = 40 and is 400 / 2 = 200 tall, giving an extent of 240.
      content: (i: number, width: number) => (i === 0 ? 40 : width / 2),
      boxes: [
        [0, 0, 200, 40],
        [0, 40, 400, 200],
      ],
      extent: 240,
    },
    {
      name: "a span of 3 in 2 columns spans the full width",
      spans: [TileSpan.count(3, 1)],
      boxes: [[0, 0, 400, 200]],
      extent: 200,
    },
    {
      name: "mixed cell-count, extent and content items go to the highest slot, leftmost on a tie",
      spans: [TileSpan.count(1, 2), TileSpan.fit(1), TileSpan.fit(1), new TileSpan(1, undefined, 50)],
      // Only indexes 1 and 2 are read here, as the outer two items carry their own heights. The
      // right column grows 0, 30, 120, 170 and stays above the left one's 400, so it takes every
      // later item.
      content: (i: number) => [0, 30, 90][i],
      boxes: [
        [0, 0, 200, 400], // two cells tall on the left
        [200, 0, 200, 30], // right column is higher
        [200, 30, 200, 90], // right column still higher
        [200, 120, 200, 50],
      ],
      extent: 400,
    },
    {
      name: "equal columns: the leftmost wins",
      spans: [TileSpan.count(1, 1), TileSpan.count(1, 1), TileSpan.count(1, 1)],
      boxes: [
        [0, 0, 200, 200],
        [200, 0, 200, 200],
        [0, 200, 200, 200],
      ],
      extent: 400,
    },
    {
      name: "a full-width item starts below the longer of the two columns",
      spans: [TileSpan.count(1, 1), TileSpan.count(1, 0.5), TileSpan.count(2, 0.5)],
      boxes: [
        [0, 0, 200, 200],
        [200, 0, 200, 100],
        [0, 200, 400, 100],
      ],
      extent: 300,
    },
    { name: "an empty list", spans: [], boxes: [], extent: 0 },
  ])("$name", ({ spans, content, boxes, extent }) => {
    const layout = place(spans, content);
    expect(box(layout)).toEqual(boxes);
    // Compared loosely because cell sizes come from a division.
    expect(layout.extent).toBeCloseTo(extent);
  });

  it("asks for the content height only of items that fit their content, with their width", () => {
    const asked: [number, number][] = [];
    place([TileSpan.count(1, 1), TileSpan.fit(2), new TileSpan(1, undefined, 10)], (i, w) => {
      asked.push([i, w]);
      return 5;
    });
    // Items 0 and 2 have a cell count and a fixed extent, so only item 1 is asked, with its full
    // span of 400 rather than one column.
    expect(asked).toEqual([[1, 400]]);
  });

  it("finds the tiles near a band, including empty tiles on its edge", () => {
    // The tiles cover 0 to 200, the single line at 200, and 200 to 400.
    const layout = place([TileSpan.count(2, 1), TileSpan.fit(2), TileSpan.count(2, 1)], () => 0);
    expect(tilesInBand(layout, 0, 100).map((t) => t.index)).toEqual([0]);
    expect(tilesInBand(layout, 150, 250).map((t) => t.index)).toEqual([0, 1, 2]);
    expect(tilesInBand(layout, 401, 500).map((t) => t.index)).toEqual([]);
  });
});
