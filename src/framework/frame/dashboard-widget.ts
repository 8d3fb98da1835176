import type { TileSpan } from "./tile-span";

/**
 * A dashboard element: immutable data, shared, and drawn by the view that the screen chooses for its
 * `kind`, so the configuration that holds it needs no view code.
 */
export interface DashboardWidget {
  /** Names the element's record kind; selects its view. */
  readonly kind: string;
  /** Unique identity of the element's view. */
  readonly key: string;
  readonly span: TileSpan;
  /**
   * For an element that fits its content: its height at a given width when that follows from the width
   * alone, so a grid can place it before drawing it.
   */
  extentFor?(crossAxisExtent: number): number;
}

let nextKey = 0;
/** A new unique view key. */
export function uniqueKey(prefix: string): string {
  nextKey += 1;
  return `${prefix}#${nextKey}`;
}
