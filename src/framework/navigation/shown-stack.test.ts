/*
 * Checks how the shown stack follows the navigator's stack, with pages and a dialog that are never
 * pushed, since the functions under test look only at a route's identity and kind. Each table row
 * starts from a stack plus its leaving pages, applies a new stack, and compares both lists of the
 * result.
 */
import { describe, expect, it } from "vitest";
import { DialogRoute, PageRoute, type Route } from "./navigator";
import { nextShownStack, shownStack, withoutLeaving } from "./shown-stack";

const page = () => new PageRoute({ builder: () => null });
const a = page();
const b = page();
const c = page();
const d = page();
const dialog = new DialogRoute(() => null);

describe("nextShownStack", () => {
  it.each<{ case: string; from: Route[]; leaving: Route[]; to: Route[]; shown: Route[]; left: Route[] }>([
    { case: "a pushed page", from: [a], leaving: [], to: [a, b], shown: [a, b], left: [] },
    { case: "a popped page stays as leaving", from: [a, b], leaving: [], to: [a], shown: [a], left: [b] },
    {
      case: "a second pop goes beneath the first leaving page",
      from: [a, b],
      leaving: [c],
      to: [a],
      shown: [a],
      left: [b, c],
    },
    { case: "a popped dialog goes at once", from: [a, dialog], leaving: [], to: [a], shown: [a], left: [] },
    { case: "a push ends the exits under way", from: [a], leaving: [b], to: [a, d], shown: [a, d], left: [] },
    { case: "a change of handlers keeps the exits", from: [a], leaving: [b], to: [a], shown: [a], left: [b] },
  ])("$case", ({ from, leaving, to, shown, left }) => {
    const next = nextShownStack({ routes: from, leaving }, to);
    // Structural equality still tells the pages apart, because every route carries its own id.
    expect(next.routes).toEqual(shown);
    expect(next.leaving).toEqual(left);
  });
});

describe("withoutLeaving", () => {
  it("drops a page whose exit has ended and keeps the others", () => {
    const shown = { routes: [a], leaving: [b, c] };
    expect(withoutLeaving(shown, b).leaving).toEqual([c]);
    // Nothing is leaving under d, so the very same object must come back; an equal copy would fail
    // toBe.
    expect(withoutLeaving(shown, d)).toBe(shown);
    expect(shownStack([a]).leaving).toEqual([]);
  });
});
