import { attachPaginationTrigger, type PaginationTrigger } from "./pagination-trigger";

/**
 * The handle a screen keeps on its scrolling element. The element may come and go with the screen's
 * states; listeners registered once stay with the controller and follow whichever element is attached.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  readonly #triggers = new Set<PaginationTrigger>();
  readonly #detachers = new Map<PaginationTrigger, () => void>();
  #disposed = false;

  /** A callback ref for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#detachAll();
    this.#element = this.#disposed ? null : element;
    if (this.#element) for (const trigger of this.#triggers) this.#attachTrigger(trigger);
  };

  get element(): HTMLElement | null {
    return this.#element;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  addPaginationTrigger(trigger: PaginationTrigger): void {
    this.#triggers.add(trigger);
    if (this.#element) this.#attachTrigger(trigger);
  }

  /** Moves to `offset` at once; the move is not the user's. */
  jumpTo(offset: number): void {
    for (const trigger of this.#triggers) trigger.programmaticJump(offset);
    if (this.#element) this.#element.scrollTop = offset;
  }

  dispose(): void {
    this.#disposed = true;
    this.#detachAll();
    this.#element = null;
    this.#triggers.clear();
  }

  #attachTrigger(trigger: PaginationTrigger): void {
    if (this.#element) this.#detachers.set(trigger, attachPaginationTrigger(this.#element, trigger));
  }

  #detachAll(): void {
    for (const detach of this.#detachers.values()) detach();
    this.#detachers.clear();
  }
}
