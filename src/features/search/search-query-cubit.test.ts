/*
 * Checks the state sequence of the search cubit with a repository whose promises the test settles
 * by hand. Holding answers back lets a case look at the loading state, finish queries out of order
 * or reset the search while one is still running. The last case covers value equality between the
 * states themselves.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../framework/core/value-equality";
import { testModel } from "../../framework/testing/test-activity";
import { SearchQueryCubit } from "./search-query-cubit";
import {
  type SearchQueryState,
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
} from "./search-query-state";
import type { SearchRepository } from "./search-repository";
import { SearchResult } from "./search-result";

const result = (route: string) => new SearchResult(testModel({ route }));

/** A repository whose answers the test releases one by one. */
function manualRepository() {
  // One entry per search call in call order, so calls[1] settles the second query whether or not
  // the first has finished.
  const calls: { query: string; answer: (r: SearchResult[]) => void; fail: (e: Error) => void }[] = [];
  const repository: SearchRepository = {
    search: (query) =>
      new Promise((answer, fail) => {
        calls.push({ query, answer, fail });
      }),
  };
  return { repository, calls };
}

function record(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe("SearchQueryCubit", () => {
  it("emits loading with the last results, then the answer; an empty query resets", async () => {
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    const { repository, calls } = manualRepository();
    const first = cubit.search("ph", repository);
    // Can be read without awaiting, because the cubit emits loading and calls the repository
    // before its first await.
    expect(cubit.state).toEqual(searchResultsUpdated([], true));
    calls[0].answer([result("/a")]);
    await first;
    const second = cubit.search("pho", repository);
    expect(cubit.state).toEqual(searchResultsUpdated([result("/a")], true));
    calls[1].answer([result("/b")]);
    await second;
    await cubit.search("", repository);
    // Recording holds emitted states only, so the list starts with the first loading state and not
    // with the initial empty one.
    expect(states).toEqual([
      searchResultsUpdated([], true),
      searchResultsUpdated([result("/a")], false),
      searchResultsUpdated([result("/a")], true),
      searchResultsUpdated([result("/b")], false),
      searchQueryEmpty(),
    ]);
    // The empty query resets the cubit without reaching the repository.
    expect(calls.map((c) => c.query)).toEqual(["ph", "pho"]);
  });

  // A trailing space holds a query back only when the text is longer than one character: "ph " is
  // skipped, a lone space is searched, and "ph x" is searched because it no longer ends in a
  // space.
  it.each([
    ["ph ", false],
    ["a  ", false],
    [" ", true],
    ["ph x", true],
  ])("query %j asks the repository: %s", async (query, asked) => {
    const cubit = new SearchQueryCubit();
    const { repository, calls } = manualRepository();
    // Not awaited, since a query that reaches this repository is never answered here.
    void cubit.search(query, repository);
    expect(calls.length > 0).toBe(asked);
    expect(cubit.state.kind === "SearchQueryEmpty").toBe(!asked);
  });

  it("keeps the results on screen when a space follows a word", async () => {
    const cubit = new SearchQueryCubit();
    const { repository, calls } = manualRepository();
    const done = cubit.search("ph", repository);
    calls[0].answer([result("/a")]);
    await done;
    await cubit.search("ph ", repository);
    expect(cubit.state).toEqual(searchResultsUpdated([result("/a")], false));
  });

  it("shows an error when the repository fails, keeps the last good results, and starts afresh", async () => {
    const cubit = new SearchQueryCubit();
    const { repository, calls } = manualRepository();
    const good = cubit.search("a", repository);
    calls[0].answer([result("/a")]);
    await good;
    const bad = cubit.search("ab", repository);
    calls[1].fail(new Error("offline"));
    await bad;
    // The error state carries no results itself; the cubit keeps the last good ones apart, and the
    // next loading state shows them again.
    expect(cubit.state).toEqual(searchError());
    const next = cubit.search("abc", repository);
    expect(cubit.state).toEqual(searchResultsUpdated([result("/a")], true));
    calls[2].answer([]);
    await next;
    expect(cubit.state).toEqual(searchResultsUpdated([], false));
  });

  // Finishing order decides, not typing order: "ph" answers first and "p" second, so /p is the
  // final state. Only a reset makes the cubit drop an answer.
  it("emits overlapping queries in the order they finish", async () => {
    const cubit = new SearchQueryCubit();
    const { repository, calls } = manualRepository();
    const slow = cubit.search("p", repository);
    const fast = cubit.search("ph", repository);
    calls[1].answer([result("/ph")]);
    await fast;
    calls[0].answer([result("/p")]);
    await slow;
    expect(cubit.state).toEqual(searchResultsUpdated([result("/p")], false));
  });

  it("does not bring the results back when a query finishes after the search was reset", async () => {
    const cubit = new SearchQueryCubit();
    const { repository, calls } = manualRepository();
    const pending = cubit.search("ph", repository);
    // The running query noted a reset count of 0 and this raises it to 1, so the late answer finds
    // a mismatch and returns before it stores or emits anything.
    await cubit.search("", repository);
    calls[0].answer([result("/a")]);
    await pending;
    expect(cubit.state).toEqual(searchQueryEmpty());
  });

  it("states of different kinds are never equal, so an error after an empty answer still shows", () => {
    expect(valueEquals(searchError(), searchQueryEmpty())).toBe(false);
    expect(valueEquals(searchResultsUpdated([], false), searchQueryEmpty())).toBe(false);
    // Both sides are built from separate arrays and result objects, so they can be equal only by
    // content.
    expect(
      valueEquals(searchResultsUpdated([result("/a")], false), searchResultsUpdated([result("/a")], false)),
    ).toBe(true);
  });
});
