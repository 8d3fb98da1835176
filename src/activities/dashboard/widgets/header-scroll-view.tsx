import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { SearchResultsPane } from "../../../features/search/results/search-results-pane";
import type { DashboardWidget } from "../../../framework/frame/dashboard-widget";
import { usePageStorage } from "../../../framework/navigation/page-storage";
import { useBouncingOverscroll } from "../../../framework/ui/scroll/bouncing-overscroll";
import type { DashboardBodyProps } from "./dashboard-body-props";
import { DashboardHeader } from "./dashboard-header";
import { listKey } from "./dashboard-list-key";
import { SliverDashboardStaggeredGrid } from "./sliver-dashboard-staggered-grid";
import { useDashboardSearch } from "./use-dashboard-search";
import "./dashboard.css";

/** Page-storage key of the grid pane's scroll offset. */
export const DASHBOARD_SCROLL_KEY = "dashboard";

/** A dashboard body under its header, which scrolls away with the grid; search results over both. */
export function HeaderScrollView({
  elements,
  ...header
}: DashboardBodyProps & { elements: readonly DashboardWidget[] }): ReactNode {
  const search = useDashboardSearch(header.model);
  const storage = usePageStorage();
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // The grid pane bounces at its ends, as on iOS.
  useBouncingOverscroll(scrollRef, contentRef);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // Followed only as far as the header reaches, so scrolling further down draws nothing again.
  const [headerOffset, setHeaderOffset] = useState(0);
  const [resultsTop, setResultsTop] = useState(0);
  const showResults = search.showResults;

  // Drawn anew for the same route: the grid pane returns to where it was once its content is tall enough.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const content = scroller?.firstElementChild;
    if (!scroller || !content) return;
    let pending = storage.read<number>(DASHBOARD_SCROLL_KEY);
    const restore = () => {
      if (pending === undefined) return;
      scroller.scrollTop = pending;
      if (Math.abs(scroller.scrollTop - pending) < 1) pending = undefined;
    };
    restore();
    const growing = new ResizeObserver(restore);
    growing.observe(content);
    const onScroll = () => {
      if (pending !== undefined && Math.abs(scroller.scrollTop - pending) >= 1) return;
      storage.write(DASHBOARD_SCROLL_KEY, scroller.scrollTop);
      setScrolledUnder(scroller.scrollTop > 0);
      setHeaderOffset(Math.min(scroller.scrollTop, headerRef.current?.offsetHeight ?? 0));
    };
    // A scroll by the user ends the wait for the saved offset.
    const onUserScroll = () => {
      pending = undefined;
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.addEventListener("touchstart", onUserScroll, { passive: true });
    scroller.addEventListener("wheel", onUserScroll, { passive: true });
    return () => {
      growing.disconnect();
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("touchstart", onUserScroll);
      scroller.removeEventListener("wheel", onUserScroll);
    };
  }, [storage]);

  // The results pane fills the body below the part of the header still in view.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const headerBox = headerRef.current;
    if (!showResults || !scroller || !headerBox) return;
    const bottom = headerBox.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top;
    setResultsTop(Math.max(0, bottom));
  }, [showResults]);

  return (
    <>
      <div
        ref={scrollRef}
        className="dashboard-scroll dashboard-scroll--bouncing"
        data-testid="dashboard-grid-pane"
      >
        <div ref={contentRef} className="dashboard-scroll__content">
          <div ref={headerRef}>
            <DashboardHeader
              {...header}
              scrolledUnder={scrolledUnder}
              scrollOffset={headerOffset}
              onSearch={search.onSearch}
            />
          </div>
          <div
            className="dashboard-pane"
            data-hidden={showResults}
            inert={showResults}
            aria-hidden={showResults}
          >
            <SliverDashboardStaggeredGrid
              key={listKey(elements)}
              elements={elements}
              crossAxisCount={header.model.crossAxisCount}
            />
          </div>
        </div>
      </div>
      <ResultsLayer show={showResults} top={resultsTop} />
    </>
  );
}

/** The search results over the body, cross-faded in and out over 200 ms. */
function ResultsLayer({ show, top }: { show: boolean; top: number }): ReactNode {
  const [mounted, setMounted] = useState(show);
  useLayoutEffect(() => {
    if (show) {
      setMounted(true);
      return;
    }
    const timer = setTimeout(() => setMounted(false), 200);
    return () => clearTimeout(timer);
  }, [show]);
  if (!mounted && !show) return null;
  return (
    <div className="dashboard-results" style={{ top }} data-hidden={!show} inert={!show}>
      <SearchResultsPane layout="dashboard" />
    </div>
  );
}
