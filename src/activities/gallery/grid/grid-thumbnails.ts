import { resolveAssetUrl } from "../../../framework/core/asset-url";
import type { PictureToPreload } from "../../../framework/core/preload";
import { THUMBNAIL_WIDTHS, thumbnailPath } from "../../../framework/core/thumbnail-path";
import type { Photo } from "../photo";

/** The space between the grid's cells, both ways. */
export const GRID_GAP_PX = 4;

/** A cell's width as a CSS length: the screen's width shared by `columns` square cells and their gaps. */
export function gridCellWidth(columns: number): string {
  return `calc((100vw - ${(columns - 1) * GRID_GAP_PX}px) / ${columns})`;
}

/** The small variants of a picture, for a grid cell `cellWidth` wide (a CSS length). */
export function thumbnailSources(assetPath: string, cellWidth: string): { srcSet: string; sizes: string } {
  const srcSet = THUMBNAIL_WIDTHS.map(
    (width) => `${resolveAssetUrl(thumbnailPath(assetPath, width))} ${width}w`,
  ).join(", ");
  return { srcSet, sizes: cellWidth };
}

/** The address an <img> of the grid falls back to without srcset support. */
export function fallbackThumbnail(assetPath: string): string {
  return resolveAssetUrl(thumbnailPath(assetPath, THUMBNAIL_WIDTHS[0]));
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** A square cell's side in pixels, for a grid `width` wide. */
export function gridCellSize(columns: number, width: number): number {
  return (width - (columns - 1) * GRID_GAP_PX) / columns;
}

/** How many cells fill a `viewport`-sized screen from the top of the grid, the last row cut or not. */
export function firstScreenCellCount(columns: number, viewport: Viewport): number {
  if (columns < 1 || viewport.width <= 0) return 0;
  const cell = gridCellSize(columns, viewport.width);
  return Math.ceil(viewport.height / (cell + GRID_GAP_PX)) * columns;
}

/** The thumbnails of the cells that fill a `viewport`-sized screen from the top of the grid. */
export function firstScreenThumbnails(
  photos: readonly Photo[],
  columns: number,
  viewport: Viewport,
): PictureToPreload[] {
  const cellWidth = gridCellWidth(columns);
  return photos
    .slice(0, firstScreenCellCount(columns, viewport))
    .map((photo) => ({ href: fallbackThumbnail(photo.image), ...thumbnailSources(photo.image, cellWidth) }));
}
