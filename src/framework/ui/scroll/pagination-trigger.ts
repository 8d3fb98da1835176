/** Which way the user is moving the content: "forward" shows later rows. */
export type UserScrollDirection = "forward" | "reverse" | "idle";

export interface ScrollPositionSnapshot {
  readonly offset: number;
  readonly maxExtent: number;
  readonly userDirection: UserScrollDirection;
}

// Fractional device pixels: a grid scrolled to its end can stop a fraction short of the maximum.
const END_TOLERANCE_PX = 1;

/** At or past the end, not in an overscroll beyond either end, and the user moving towards the end. */
export function shouldTriggerPagination({
  offset,
  maxExtent,
  userDirection,
}: ScrollPositionSnapshot): boolean {
  const outOfRange = offset < 0 || offset > maxExtent;
  return !outOfRange && offset >= maxExtent - END_TOLERANCE_PX && userDirection === "forward";
}

/**
 * Follows one scroll position: which way the user moves it (idle when a change is not theirs, as after
 * a jump to the top) and whether each change qualifies for the next page. No debounce: every qualifying
 * change calls `onPaginationTriggered` again.
 */
export class PaginationTrigger {
  #lastOffset = 0;
  #userDriven = false;
  #direction: UserScrollDirection = "idle";

  constructor(private readonly onPaginationTriggered: () => void) {}

  get userDirection(): UserScrollDirection {
    return this.#direction;
  }

  /** A touch, wheel, key or pointer input began moving the position. */
  userInput(): void {
    this.#userDriven = true;
  }

  /** The position moved without the user (a jump); the next change is not theirs either. */
  programmaticJump(offset: number): void {
    this.#userDriven = false;
    this.#direction = "idle";
    this.#lastOffset = offset;
  }

  /** The movement (including a fling's glide) has come to rest. */
  settled(): void {
    this.#userDriven = false;
    this.#direction = "idle";
  }

  /** The scroll notification of the position. */
  scrolled(offset: number, maxExtent: number): void {
    if (!this.#userDriven) this.#direction = "idle";
    else if (offset > this.#lastOffset) this.#direction = "forward";
    else if (offset < this.#lastOffset) this.#direction = "reverse";
    this.#lastOffset = offset;
    if (shouldTriggerPagination({ offset, maxExtent, userDirection: this.#direction })) {
      this.onPaginationTriggered();
    }
  }
}

const USER_INPUTS = ["touchstart", "wheel", "keydown", "pointerdown"] as const;

/** Registers the trigger's listeners on a scrolling element; answers their removal. */
export function attachPaginationTrigger(element: HTMLElement, trigger: PaginationTrigger): () => void {
  const onInput = () => trigger.userInput();
  const onScroll = () => trigger.scrolled(element.scrollTop, element.scrollHeight - element.clientHeight);
  const onEnd = () => trigger.settled();
  for (const type of USER_INPUTS) element.addEventListener(type, onInput, { passive: true });
  element.addEventListener("scroll", onScroll, { passive: true });
  element.addEventListener("scrollend", onEnd);
  return () => {
    for (const type of USER_INPUTS) element.removeEventListener(type, onInput);
    element.removeEventListener("scroll", onScroll);
    element.removeEventListener("scrollend", onEnd);
  };
}
