import type { TileSpan } from "../frame/tile-span";

/** Where one item of a staggered grid sits, in pixels from the grid's top-left corner. */
export interface StaggeredTile {
  readonly index: number;
  readonly column: number;
  readonly columnSpan: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly tiles: readonly StaggeredTile[];
  /** Height of the whole grid: the bottom of its lowest column. */
  readonly extent: number;
}

export interface StaggeredLayoutInput {
  readonly spans: readonly TileSpan[];
  readonly columnCount: number;
  /** Width of the grid. */
  readonly crossAxisExtent: number;
  /** Height of an item that fits its content, for its width; asked only for such items. */
  readonly contentExtent: (index: number, width: number) => number;
}

/**
 * Lays items out in list order over equal columns without spacing: each item goes to the highest
 * position where its span fits, the leftmost one on a tie. A span wider than the grid is cut to the
 * column count. Heights come from main-axis cells (a cell is a column wide), a fixed extent, or the content.
 */
export function layoutStaggeredGrid({
  spans,
  columnCount,
  crossAxisExtent,
  contentExtent,
}: StaggeredLayoutInput): StaggeredLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const cell = crossAxisExtent / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const tiles: StaggeredTile[] = [];

  spans.forEach((span, index) => {
    const columnSpan = Math.min(Math.max(1, Math.floor(span.columnSpan)), columns);
    let column = 0;
    let y = Number.POSITIVE_INFINITY;
    for (let start = 0; start + columnSpan <= columns; start += 1) {
      const top = Math.max(...bottoms.slice(start, start + columnSpan));
      if (top < y) {
        y = top;
        column = start;
      }
    }
    const width = cell * columnSpan;
    const height = Math.max(
      0,
      span.mainAxisCells !== undefined
        ? span.mainAxisCells * cell
        : span.mainAxisExtent !== undefined
          ? span.mainAxisExtent
          : contentExtent(index, width),
    );
    for (let c = column; c < column + columnSpan; c += 1) bottoms[c] = y + height;
    tiles.push({ index, column, columnSpan, x: column * cell, y, width, height });
  });

  return { tiles, extent: Math.max(0, ...bottoms) };
}

/** The tiles that touch the band [top, bottom], in list order (empty tiles on its edge included). */
export function tilesInBand(layout: StaggeredLayout, top: number, bottom: number): StaggeredTile[] {
  return layout.tiles.filter((tile) => tile.y <= bottom && tile.y + tile.height >= top);
}
