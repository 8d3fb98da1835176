import { type RefObject, useEffect } from "react";

const COEFFICIENT = 0.55;
const SETTLE = "transform 400ms cubic-bezier(0.25, 1, 0.5, 1)";

/**
 * How far content follows a finger that has dragged `overscroll` pixels past an edge: nearly one to
 * one at first, then ever less, never beyond `dimension`.
 */
export function rubberBandOffset(overscroll: number, dimension: number): number {
  if (dimension <= 0 || overscroll === 0) return 0;
  const distance = Math.abs(overscroll);
  const offset = (1 - 1 / ((distance * COEFFICIENT) / dimension + 1)) * dimension;
  return Math.sign(overscroll) * offset;
}

/** What a drag past the edge has come to after the finger moved by `dy` (positive: downwards). */
export function nextOverscroll(
  overscroll: number,
  dy: number,
  edge: { atTop: boolean; atBottom: boolean },
): number {
  if (overscroll > 0) return Math.max(0, overscroll + dy);
  if (overscroll < 0) return Math.min(0, overscroll + dy);
  if (edge.atTop && dy > 0) return dy;
  if (edge.atBottom && dy < 0) return dy;
  return 0;
}

/**
 * Bouncing overscroll for a vertical scroll view: a finger dragging past the top or the bottom pulls
 * the content after it with growing resistance, and the content springs back on release. The view
 * itself must not chain or draw its own overscroll (`overscroll-behavior-y: none`).
 */
export function useBouncingOverscroll(
  scrollRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    let lastY: number | undefined;
    let overscroll = 0;
    const edge = () => ({
      atTop: scroller.scrollTop <= 0,
      atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
    });
    const release = () => {
      lastY = undefined;
      if (overscroll === 0) return;
      overscroll = 0;
      content.style.transition = SETTLE;
      content.style.transform = "";
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return release();
      lastY = event.touches[0].clientY;
    };
    const onMove = (event: TouchEvent) => {
      if (lastY === undefined || event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      const next = nextOverscroll(overscroll, y - lastY, edge());
      lastY = y;
      if (next === overscroll) return;
      overscroll = next;
      content.style.transition = "";
      content.style.transform =
        overscroll === 0 ? "" : `translateY(${rubberBandOffset(overscroll, scroller.clientHeight)}px)`;
    };
    scroller.addEventListener("touchstart", onStart, { passive: true });
    scroller.addEventListener("touchmove", onMove, { passive: true });
    scroller.addEventListener("touchend", release, { passive: true });
    scroller.addEventListener("touchcancel", release, { passive: true });
    return () => {
      scroller.removeEventListener("touchstart", onStart);
      scroller.removeEventListener("touchmove", onMove);
      scroller.removeEventListener("touchend", release);
      scroller.removeEventListener("touchcancel", release);
      content.style.transform = "";
    };
  }, [scrollRef, contentRef]);
}
