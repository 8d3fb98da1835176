/**
 * The keyboard focus of one text field. A focus asked for before the field can take it (while it is
 * still hidden or not yet drawn) is given as soon as the field has drawn again.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pending = false;
  #closed = false;

  /** Binds the node to its field's element (null when the field goes away). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.flush();
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Focuses the field, which opens the phone's keyboard. */
  requestFocus(): void {
    if (this.#closed) return;
    this.#pending = true;
    this.flush();
  }

  /** Takes the focus away from the field, which closes the keyboard. */
  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Gives a focus that was asked for earlier; the field calls this after every drawing. */
  flush(): void {
    if (!this.#pending || this.#element === null) return;
    this.#element.focus({ preventScroll: true });
    if (this.hasFocus) this.#pending = false;
  }

  /** Unfocuses the field for good. */
  close(): void {
    this.unfocus();
    this.#closed = true;
    this.#element = null;
  }
}
