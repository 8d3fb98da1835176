// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { PaginationTrigger } from "./pagination-trigger";
import { ScrollController } from "./scroll-controller";

/**
 * Fixes the sizes by hand, since this DOM does no layout. The scrollable extent is `scrollHeight`
 * minus `clientHeight`: for 500 that is 600 - 100.
 */
function scroller(maxExtent: number): HTMLElement {
  const element = document.createElement("div");
  Object.defineProperty(element, "scrollHeight", { value: maxExtent + 100 });
  Object.defineProperty(element, "clientHeight", { value: 100 });
  return element;
}

/**
 * The touch must come before the scroll event: it marks the coming change as the user's, without
 * which the direction stays idle and nothing triggers.
 */
function scrollTo(element: HTMLElement, offset: number, byUser: boolean): void {
  if (byUser) element.dispatchEvent(new Event("touchstart"));
  element.scrollTop = offset;
  element.dispatchEvent(new Event("scroll"));
}

describe("ScrollController", () => {
  it("keeps its pagination trigger across elements and drops it on dispose", () => {
    let calls = 0;
    const controller = new ScrollController();
    controller.addPaginationTrigger(new PaginationTrigger(() => calls++));
    const first = scroller(500);
    controller.attach(first);
    scrollTo(first, 500, true);
    expect(calls).toBe(1);

    // The grid was rebuilt: the trigger follows the new element and leaves the old one.
    const second = scroller(800);
    // Of the two scrolls that follow, only the one on `second` may count, taking the calls from 1
    // to 2.
    controller.attach(second);
    scrollTo(first, 500, true);
    scrollTo(second, 800, true);
    expect(calls).toBe(2);

    controller.dispose();
    // Moving back to 790 first makes the next scroll a fresh forward move to the end, one that
    // would call if a listener remained.
    scrollTo(second, 790, true);
    scrollTo(second, 800, true);
    expect(calls).toBe(2);
    expect(controller.element).toBeNull();
  });

  it("a jump is not the user's: reaching the end by it does not trigger", () => {
    let calls = 0;
    const controller = new ScrollController();
    controller.addPaginationTrigger(new PaginationTrigger(() => calls++));
    const element = scroller(500);
    controller.attach(element);
    // Leaves the trigger moving forward by the user, so the jump has a direction to clear;
    // otherwise the scroll event at 500 would qualify.
    scrollTo(element, 200, true);
    controller.jumpTo(500);
    element.dispatchEvent(new Event("scroll"));
    expect(element.scrollTop).toBe(500);
    expect(calls).toBe(0);
  });
});
