/** How much of the available width one row of a carousel fills, per column. */
export const CAROUSEL_FILL_FRACTION = 0.94;

/** A carousel's height for the width the grid gives it: rows × 0.94 × width ÷ columns. */
export function carouselExtent(rows: number, columns: number, width: number): number {
  return (rows * CAROUSEL_FILL_FRACTION * width) / columns;
}

/** The same height in container units of the width (cqw), as the carousel view sets it. */
export function carouselHeightCqw(rows: number, columns: number): number {
  return (rows * CAROUSEL_FILL_FRACTION * 100) / columns;
}
