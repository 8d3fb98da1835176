/*
 * Checks when scrolling asks for the next page: first the stateless rule on a single snapshot,
 * then the trigger that derives the direction from successive offsets. The trigger tests drive its
 * methods directly, in the order a scrolling element would, and count the callbacks.
 */
import { describe, expect, it } from "vitest";
import { PaginationTrigger, shouldTriggerPagination } from "./pagination-trigger";

describe("shouldTriggerPagination", () => {
  // The end has a tolerance of 1 px, so 999.4 passes against 999. With a maximum of 0 the start is
  // also the end, so a forward direction qualifies at once.
  it.each([
    ["at the end, moving forward", 1000, 1000, "forward", true],
    ["within a pixel of the end", 999.4, 1000, "forward", true],
    ["short of the end", 900, 1000, "forward", false],
    ["at the end, moving back", 1000, 1000, "reverse", false],
    ["at the end, idle", 1000, 1000, "idle", false],
    ["beyond the end (overscroll)", 1040, 1000, "forward", false],
    ["before the start (overscroll)", -20, 0, "forward", false],
    ["a grid that does not scroll", 0, 0, "forward", true],
  ] as const)("%s", (_case, offset, maxExtent, userDirection, expected) => {
    expect(shouldTriggerPagination({ offset, maxExtent, userDirection })).toBe(expected);
  });
});

describe("PaginationTrigger", () => {
  function setUp() {
    let calls = 0;
    const trigger = new PaginationTrigger(() => {
      calls += 1;
    });
    return { trigger, calls: () => calls };
  }

  it("calls on every qualifying notification, with no debounce", () => {
    const { trigger, calls } = setUp();
    trigger.userInput();
    // Sets the direction to forward from the initial offset 0, but 500 is short of the end, so
    // only the next change calls.
    trigger.scrolled(500, 1000);
    trigger.scrolled(1000, 1000);
    expect(calls()).toBe(1);
    // Content grew meanwhile; the user keeps pushing towards the end.
    trigger.scrolled(1001, 1001);
    // One `userInput` covers all these changes; it holds until a jump or a rest.
    trigger.scrolled(1002, 1002);
    expect(calls()).toBe(3);
  });

  it("never triggers on a move the user did not make, even at the end", () => {
    const { trigger, calls } = setUp();
    trigger.scrolled(1000, 1000);
    expect(trigger.userDirection).toBe("idle");
    trigger.userInput();
    trigger.scrolled(1200, 2000);
    // Without this call, 2000 after 1200 would read as a forward move by the user and trigger at
    // the end.
    trigger.programmaticJump(2000);
    trigger.scrolled(2000, 2000);
    expect(calls()).toBe(0);
  });

  it("keeps the direction through a fling's glide and forgets it when the movement rests", () => {
    const { trigger, calls } = setUp();
    trigger.userInput();
    trigger.scrolled(100, 1000);
    trigger.scrolled(1000, 1000);
    expect(calls()).toBe(1);
    trigger.settled();
    expect(trigger.userDirection).toBe("idle");
    // An unchanged offset keeps the previous direction, so without `settled` this repeat would
    // still be forward and call again.
    trigger.scrolled(1000, 1000);
    expect(calls()).toBe(1);
  });

  it("scrolling back from the end does not trigger", () => {
    const { trigger, calls } = setUp();
    // Sets the last offset to 1000, so that 990 reads as a move back; from the initial 0 it would
    // read as forward.
    trigger.programmaticJump(1000);
    trigger.userInput();
    trigger.scrolled(990, 1000);
    expect(trigger.userDirection).toBe("reverse");
    expect(calls()).toBe(0);
  });
});
