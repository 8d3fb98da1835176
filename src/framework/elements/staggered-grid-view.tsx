import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { DashboardWidget } from "../frame/dashboard-widget";
import type { TileSpan } from "../frame/tile-span";
import { DashboardElementView } from "./element-views";
import { KeepAliveProvider } from "./keep-alive";
import { layoutStaggeredGrid, tilesInBand } from "./staggered-layout";
import "./dashboard-elements.css";

/** Height assumed for a content-sized element until it has been drawn once. */
const UNMEASURED_EXTENT = 48;

interface StaggeredGridViewProps {
  readonly elements: readonly DashboardWidget[];
  readonly spans: readonly TileSpan[];
  readonly columnCount: number;
}

/**
 * A staggered grid of dashboard elements inside a vertical scroll view (its nearest scrolling ancestor). Elements are placed by
 * `layoutStaggeredGrid`; an element's view is built when it comes within one screen of the visible
 * part and dropped when it leaves that band, unless it asked to be kept. The first drawing builds only
 * the visible part; the band follows a frame later.
 */
export function StaggeredGridView({ elements, spans, columnCount }: StaggeredGridViewProps): ReactNode {
  const gridRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [band, setBand] = useState({ top: 0, bottom: 0 });
  const [measured, setMeasured] = useState<ReadonlyMap<DashboardWidget, number>>(() => new Map());
  const [kept, setKept] = useState<ReadonlySet<DashboardWidget>>(() => new Set());

  const layout = useMemo(
    () =>
      layoutStaggeredGrid({
        spans,
        columnCount,
        crossAxisExtent: width,
        contentExtent: (index, itemWidth) =>
          elements[index].extentFor?.(itemWidth) ?? measured.get(elements[index]) ?? UNMEASURED_EXTENT,
      }),
    [elements, spans, columnCount, width, measured],
  );

  // The grid's width and the visible band, read before the first paint and kept up to date.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    const scroller = grid && scrollParentOf(grid);
    if (!grid || !scroller) return;
    let frame = 0;
    const update = (deferred: boolean, margin = 1) => {
      frame = 0;
      setWidth(grid.clientWidth);
      const gridTop = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const height = scroller.clientHeight;
      // `margin` screens on either side, in grid coordinates.
      const top = Math.floor((-gridTop - margin * height) / 64) * 64;
      const bottom = Math.ceil((-gridTop + (1 + margin) * height) / 64) * 64;
      const moveBand = () =>
        setBand((previous) =>
          previous.top === top && previous.bottom === bottom ? previous : { top, bottom },
        );
      // While scrolling, items entering the margin are built in slices between frames: they are not
      // in view yet, and the scroll keeps its pace.
      if (deferred) startTransition(moveBand);
      else moveBand();
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(() => update(true));
    };
    // The first drawing builds what is on screen only; the margin follows in the next frame, in a
    // task of its own, so that the screen's first frame does not wait for what it does not show.
    update(false, 0);
    frame = requestAnimationFrame(() => update(true));
    const resize = new ResizeObserver(schedule);
    resize.observe(grid);
    resize.observe(scroller);
    scroller.addEventListener("scroll", schedule, { passive: true });
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      resize.disconnect();
      scroller.removeEventListener("scroll", schedule);
    };
  }, []);

  const onMeasured = useCallback((element: DashboardWidget, extent: number) => {
    setMeasured((previous) => {
      if (previous.get(element) === extent) return previous;
      const next = new Map(previous);
      next.set(element, extent);
      return next;
    });
  }, []);
  const keepAlive = useCallback((element: DashboardWidget) => {
    setKept((previous) => (previous.has(element) ? previous : new Set(previous).add(element)));
  }, []);

  const near = new Set(width > 0 ? tilesInBand(layout, band.top, band.bottom).map((t) => t.index) : []);
  return (
    <div ref={gridRef} className="staggered-grid" style={{ height: layout.extent }}>
      {layout.tiles.map((tile) => {
        const element = elements[tile.index];
        if (!near.has(tile.index) && !kept.has(element)) return null;
        const sized =
          spans[tile.index].mainAxisCells !== undefined || spans[tile.index].mainAxisExtent !== undefined;
        return (
          <GridItem
            key={element.key}
            element={element}
            measure={!sized && element.extentFor === undefined}
            onMeasured={onMeasured}
            keepAlive={keepAlive}
            x={tile.x}
            y={tile.y}
            width={tile.width}
            height={sized || element.extentFor ? tile.height : undefined}
          />
        );
      })}
    </div>
  );
}

interface GridItemProps {
  readonly element: DashboardWidget;
  readonly measure: boolean;
  readonly onMeasured: (element: DashboardWidget, extent: number) => void;
  readonly keepAlive: (element: DashboardWidget) => void;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** Undefined for an element as tall as its content. */
  readonly height: number | undefined;
}

// Redrawn only when its place changes: scrolling redraws the grid, not the items already built.
const GridItem = memo(function GridItem({
  element,
  measure,
  onMeasured,
  keepAlive,
  x,
  y,
  width,
  height,
}: GridItemProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const keep = useCallback(() => keepAlive(element), [keepAlive, element]);
  // Built once per element: moving the item does not rebuild its view.
  const view = useMemo(() => <DashboardElementView element={element} />, [element]);

  // Measured before the first paint, so a content-sized element never shows in its estimated place;
  // later changes of its size (fonts, a new width) arrive through the observer.
  useLayoutEffect(() => {
    const item = ref.current;
    if (!measure || !item) return;
    onMeasured(element, item.offsetHeight);
    const observer = new ResizeObserver(() => onMeasured(element, item.offsetHeight));
    observer.observe(item);
    return () => observer.disconnect();
  }, [measure, element, onMeasured]);

  const style: CSSProperties = { transform: `translate(${x}px, ${y}px)`, width, height };
  return (
    <div ref={ref} className="staggered-grid__item" style={style}>
      <KeepAliveProvider value={keep}>{view}</KeepAliveProvider>
    </div>
  );
});

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return null;
}
