/*
 * Checks the `data-input` mark that the tracker leaves on the root element as events are
 * dispatched on the body.
 */
import { afterEach, describe, expect, it } from "vitest";
import { trackInputModality } from "./input-modality";

describe("trackInputModality", () => {
  let stop = () => {};
  afterEach(() => {
    // Calling the stop function twice does no harm, as removing a listener that is already gone is
    // a no-op. The mark outlives the listeners and has to be deleted separately.
    stop();
    delete document.documentElement.dataset.input;
  });

  it("marks the document with the last kind of input, and stops when asked", () => {
    stop = trackInputModality();
    expect(document.documentElement.dataset.input).toBeUndefined();
    for (const [event, kind] of [
      [new KeyboardEvent("keydown", { key: "Tab" }), "keyboard"],
      [new PointerEvent("pointerdown"), "pointer"],
      [new KeyboardEvent("keydown", { key: "Enter" }), "keyboard"],
    ] as const) {
      // These events do not bubble; they still reach the tracker because it listens on the window
      // in the capture phase.
      document.body.dispatchEvent(event);
      expect(document.documentElement.dataset.input).toBe(kind);
    }
    stop();
    document.body.dispatchEvent(new PointerEvent("pointerdown"));
    expect(document.documentElement.dataset.input).toBe("keyboard");
  });

  it("leaves keys of a composition (an input method's candidates) out", () => {
    stop = trackInputModality();
    document.body.dispatchEvent(new PointerEvent("pointerdown"));
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "a", isComposing: true }));
    expect(document.documentElement.dataset.input).toBe("pointer");
  });
});
