/**
 * Marks the document with the kind of the last input, `data-input="keyboard"` or `"pointer"`. The
 * browser draws `:focus-visible` also for focus that a dialog or the app moves before any pointer
 * input (a dialog opened at start, a drawer opened by a swipe); the style sheet keeps rings for
 * keyboard users with this mark.
 */
export function trackInputModality(root: HTMLElement = document.documentElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (!event.isComposing) root.dataset.input = "keyboard";
  };
  const onPointer = () => {
    root.dataset.input = "pointer";
  };
  addEventListener("keydown", onKey, true);
  addEventListener("pointerdown", onPointer, true);
  return () => {
    removeEventListener("keydown", onKey, true);
    removeEventListener("pointerdown", onPointer, true);
  };
}
