import type { ReactNode } from "react";
import type { TileSpan } from "./tile-span";

/** A drawable dashboard element that reports the space it asks for. Elements are immutable and shared. */
export interface DashboardWidget {
  /** Unique identity of the element's view. */
  readonly key: string;
  readonly span: TileSpan;
  /**
   * For an element that fits its content: its height at a given width when that follows from the width
   * alone, so a grid can place it before drawing it.
   */
  extentFor?(crossAxisExtent: number): number;
  build(): ReactNode;
}

let nextKey = 0;
/** A new unique view key. */
export function uniqueKey(prefix: string): string {
  nextKey += 1;
  return `${prefix}#${nextKey}`;
}
