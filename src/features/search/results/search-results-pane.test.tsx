/*
 * Renders the results pane inside a real navigator and drives it through the cubit of the
 * surrounding scope. A small probe component passes that cubit out to the test, which then runs
 * queries against repositories it controls. Both cases run for the frame and the dashboard layout.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "../../../framework/navigation/navigator";
import { NavigatorView } from "../../../framework/navigation/navigator-view";
import { testModel } from "../../../framework/testing/test-activity";
import { SearchBarScope } from "../../../framework/ui/app-bar/search-bar/search-bar-scope";
import type { SearchQueryCubit } from "../search-query-cubit";
import type { SearchRepository } from "../search-repository";
import { SearchResult } from "../search-result";
import { SearchQueryScope, useSearchQueryCubit } from "./search-query-scope";
import { SearchResultsPane } from "./search-results-pane";

afterEach(cleanup);

let cubit: SearchQueryCubit | undefined;

/** Hands the test the pane's holder. */
function Grab(): ReactNode {
  cubit = useSearchQueryCubit();
  return null;
}

function mountPane(layout: "frame" | "dashboard"): SearchQueryCubit {
  // Cleared first, so that a cubit left by an earlier mount cannot pass the check below when this
  // render yields none.
  cubit = undefined;
  const navigator = new Navigator(
    new Map([
      [
        "/",
        () => (
          <SearchBarScope>
            <SearchQueryScope>
              <Grab />
              <SearchResultsPane layout={layout} />
            </SearchQueryScope>
          </SearchBarScope>
        ),
      ],
    ]),
  );
  navigator.start("/");
  render(<NavigatorView navigator={navigator} />);
  if (!cubit) throw new Error("no cubit");
  return cubit;
}

/**
 * A repository whose search stays open until the test calls answer, which makes the loading state
 * observable.
 */
const pending = (): SearchRepository & { answer: (results: SearchResult[]) => void } => {
  let answer: (results: SearchResult[]) => void = () => {};
  return {
    search: () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
    // Looks up the variable at call time, because each search replaces it; a direct reference
    // would keep the initial function that does nothing.
    answer: (results) => answer(results),
  };
};

describe.each(["frame", "dashboard"] as const)("the %s results pane", (layout) => {
  it("shows a spinner for a first query, then the rows, then a progress line over them", async () => {
    const cubit = mountPane(layout);
    const repository = pending();
    // The loading state is emitted before the search first awaits, so a synchronous act is enough;
    // awaiting the query here would hang until it is answered.
    act(() => void cubit.search("a", repository));
    expect(screen.getByRole("progressbar").className).toContain("spinner");
    await act(async () => repository.answer([new SearchResult(testModel({ route: "/r", title: "Found" }))]));
    expect(screen.getByRole("button", { name: "Found" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => void cubit.search("ab", repository));
    // Earlier rows exist now, so the bar above the list replaces the spinner; both have the same
    // role and differ by class name.
    expect(screen.getByRole("progressbar").className).toContain("progress");
    expect(screen.getByRole("button", { name: "Found" })).toBeTruthy();
  });

  it("says so when the search fails, and a next query starts afresh", async () => {
    const cubit = mountPane(layout);
    await act(() => cubit.search("a", { search: () => Promise.reject(new Error("broken")) }));
    expect(screen.getByText("Error retrieving search data")).toBeTruthy();
    // No query has succeeded before, so the cubit has no earlier rows to show and an empty answer
    // gives the no-match message.
    await act(() => cubit.search("ab", { search: async () => [] }));
    expect(screen.getByText("No matches found")).toBeTruthy();
  });
});
