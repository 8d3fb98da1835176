import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { inNextTask } from "../../../../framework/core/next-task";
import {
  attachPullToRefresh,
  PULL_IDLE,
  type PullState,
  PullToRefreshGesture,
} from "../../../../framework/ui/scroll/pull-to-refresh-gesture";
import { PullToRefreshIndicator } from "../../../../framework/ui/scroll/pull-to-refresh-indicator";
import type { ScrollController } from "../../../../framework/ui/scroll/scroll-controller";
import { LAZY_ROOT_ATTRIBUTE } from "../../../../framework/ui/scroll/use-near-viewport";
import { GRID_GAP_PX } from "../models/grid-thumbnails";
import "./gallery-view.css";

interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: ScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Cells built in the first drawing (the first screen's); the rest follow a slice per task. */
  readonly firstBuilt?: number;
}

/**
 * Cells built per task after the first drawing's: a large volume's grid is no single long task, and
 * on a slow phone a slice of 12 cells was one of more than 100 ms.
 */
export const CELLS_PER_TASK = 6;

/** How many cells stand built: `first` at once, then a slice more in each following task. */
function useCellsBuilt(total: number, first: number): number {
  const [built, setBuilt] = useState(() => Math.max(first, 1));
  useEffect(() => {
    if (built >= total) return;
    let live = true;
    inNextTask(() => live && setBuilt((count) => count + CELLS_PER_TASK));
    return () => {
      live = false;
    };
  }, [built, total]);
  return Math.min(built, total);
}

/** A vertical grid of square cells with 4-pixel gaps and pull-to-refresh at its top. */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  firstBuilt = Number.POSITIVE_INFINITY,
}: GalleryViewProps): ReactNode {
  const [pull, setPull] = useState<PullState>(PULL_IDLE);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollController.attach(element);
    },
    [scrollController],
  );

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const gesture = new PullToRefreshGesture(setPull, () => refresh.current());
    return attachPullToRefresh(element, gesture);
  }, []);

  const built = useCellsBuilt(itemCount, firstBuilt);
  const cells: ReactNode[] = [];
  // A cell not built yet keeps its place, so that the grid has its height from the first frame.
  for (let i = 0; i < itemCount; i++)
    cells.push(
      i < built ? (
        itemBuilder(i)
      ) : (
        <li key={`pending-${i}`} className="gallery-view__pending" aria-hidden="true" />
      ),
    );

  return (
    <div className="gallery-view">
      <PullToRefreshIndicator state={pull} className="gallery-view__indicator" />
      <div className="gallery-view__scroller" ref={setScroller} {...{ [LAZY_ROOT_ATTRIBUTE]: "" }}>
        <ul
          className="gallery-view__grid"
          style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: GRID_GAP_PX }}
        >
          {cells}
        </ul>
      </div>
    </div>
  );
}
