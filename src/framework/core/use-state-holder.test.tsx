/*
 * Counts the renders that `useHolderState` causes: a probe component logs the value it gets at
 * each render, while the tests emit states through a small holder. The log then shows both which
 * values were drawn and which emissions caused no render.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { StateHolder } from "./state-holder";
import { useHolderState } from "./use-state-holder";

type Query = { readonly text: string; readonly results: readonly string[] };

/**
 * `emit` is protected, so the subclass opens it to the tests.
 */
class QueryHolder extends StateHolder<Query> {
  set(next: Query): void {
    this.emit(next);
  }
}

afterEach(cleanup);

function Probe<T>({
  holder,
  select,
  equals,
  drawn,
}: {
  holder: QueryHolder;
  select?: (state: Query) => T;
  equals?: (a: T, b: T) => boolean;
  drawn: T[];
}): ReactNode {
  const value = useHolderState(holder, select, equals);
  // Pushed during render on purpose: one entry for each time the component function runs.
  drawn.push(value);
  return <p>{JSON.stringify(value)}</p>;
}

describe("useHolderState", () => {
  it("without a selector, draws every emitted state", () => {
    const holder = new QueryHolder({ text: "", results: [] });
    const drawn: Query[] = [];
    render(<Probe holder={holder} drawn={drawn} />);
    act(() => holder.set({ text: "a", results: [] }));
    act(() => holder.set({ text: "ab", results: [] }));
    expect(drawn.map((q) => q.text)).toEqual(["", "a", "ab"]);
  });

  it("with a selector, draws again only when the selected value changes", () => {
    const holder = new QueryHolder({ text: "", results: [] });
    const drawn: boolean[] = [];
    render(<Probe holder={holder} select={(q) => q.text.length > 0} drawn={drawn} />);
    // The selected values are true, true, true, false after the initial false. The second and
    // third equal the one before by `Object.is`, so three renders remain of five states.
    for (const text of ["a", "ab", "abc", ""]) act(() => holder.set({ text, results: [] }));
    expect(drawn).toEqual([false, true, false]);
    expect(screen.getByText("false")).toBeTruthy();
  });

  it("keeps the last selection while the equality holds", () => {
    const holder = new QueryHolder({ text: "", results: ["x"] });
    const drawn: (readonly string[])[] = [];
    const sameList = (a: readonly string[], b: readonly string[]) => a.join() === b.join();
    render(<Probe holder={holder} select={(q) => q.results} equals={sameList} drawn={drawn} />);
    // The text differs, so the holder does emit, and the list is a new array. `Object.is` would
    // call it changed; `sameList` finds "x" equal to "x" and the earlier array is kept, without a
    // render.
    act(() => holder.set({ text: "a", results: ["x"] }));
    act(() => holder.set({ text: "ab", results: ["x", "y"] }));
    expect(drawn.map((list) => list.join())).toEqual(["x", "x,y"]);
  });
});
