/*
 * Runs the ripple tracker against a real document: synthetic pointer events go in, and the ink
 * elements left in the DOM are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { trackRipples } from "./ripple";

let stop = () => {};
beforeEach(() => {
  // The press lands on the inner span, so ink in `marked` proves the lookup climbs to the marked
  // ancestor.
  document.body.innerHTML = `<button data-ripple id="marked"><span id="inner">Open</span></button>
    <button id="plain">Plain</button><button data-ripple id="off" disabled>Off</button>`;
  stop = trackRipples(document);
});
// Without the stop, listeners of earlier tests would stay on the shared document and one press
// would draw several inks.
afterEach(() => {
  stop();
  document.body.innerHTML = "";
});

/**
 * Primary pointer and button 0 are set because the tracker ignores other presses.
 */
const press = (id: string, type = "pointerdown", pointerId = 1) =>
  document
    .getElementById(id)
    ?.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, button: 0, pointerId }));

describe("trackRipples", () => {
  it.each([
    { pressed: "inner", host: "marked", ripples: 1 },
    { pressed: "plain", host: "plain", ripples: 0 },
    { pressed: "off", host: "off", ripples: 0 },
  ])("a press on #$pressed puts $ripples ink into #$host", ({ pressed, host, ripples }) => {
    press(pressed);
    const inks = document.querySelectorAll(`#${host} > .ripple[aria-hidden="true"] > .ripple__ink`);
    expect(inks).toHaveLength(ripples);
  });

  it("takes the ink away when that finger lifts (no fade to play here), not when another does", () => {
    press("inner", "pointerdown", 7);
    press("inner", "pointerup", 8);
    expect(document.querySelectorAll(".ripple")).toHaveLength(1);
    // The matching id releases the ink; with no running fade animation it is removed
    // synchronously, so no wait is needed.
    press("inner", "pointercancel", 7);
    expect(document.querySelectorAll(".ripple")).toHaveLength(0);
  });
});
