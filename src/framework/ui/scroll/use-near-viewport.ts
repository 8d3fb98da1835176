import { type RefObject, useEffect, useState } from "react";

/** The scrolling element that an element's look-ahead is measured against: the nearest marked ancestor. */
export const LAZY_ROOT_ATTRIBUTE = "data-lazy-root";

/**
 * True once the element has come within `ahead` (a fraction of the scroller's height) of the visible
 * part of its scroller; stays true afterwards. Lets a grid fetch pictures for what is about to be seen
 * rather than the browser's much longer look-ahead. `initially` true skips the wait for what is known
 * to be on the first screen.
 */
export function useNearViewport(ref: RefObject<Element | null>, ahead = 0.5, initially = false): boolean {
  const [near, setNear] = useState(initially);
  useEffect(() => {
    const element = ref.current;
    if (element === null || near) return;
    if (typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    const root = element.closest(`[${LAZY_ROOT_ATTRIBUTE}]`);
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { root, rootMargin: `${Math.round(ahead * 100)}% 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, ahead, near]);
  return near;
}
