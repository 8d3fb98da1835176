import { assertNever } from "../../framework/core/assert-never";
import type { SearchResult } from "./search-result";

const NO_RESULTS: readonly SearchResult[] = Object.freeze([]);

/** No query: the host shows its own content. */
export type SearchQueryEmpty = {
  readonly kind: "SearchQueryEmpty";
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
};
/** A query runs (loading, with the previous results) or has finished. */
export type SearchResultsUpdated = {
  readonly kind: "SearchResultsUpdated";
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
};
/** The last query failed. */
export type SearchError = {
  readonly kind: "SearchError";
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
};

/** What the results pane shows; states of different kinds never compare equal. */
export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

export const searchQueryEmpty = (): SearchQueryEmpty =>
  Object.freeze({ kind: "SearchQueryEmpty", results: NO_RESULTS, loading: false });

export const searchResultsUpdated = (
  results: readonly SearchResult[],
  loading: boolean,
): SearchResultsUpdated =>
  Object.freeze({ kind: "SearchResultsUpdated", results: Object.freeze([...results]), loading });

export const searchError = (): SearchError =>
  Object.freeze({ kind: "SearchError", results: NO_RESULTS, loading: false });

/** Whether the host shows the results pane instead of its content. */
export function showsResultsPane(state: SearchQueryState): boolean {
  switch (state.kind) {
    case "SearchResultsUpdated":
    case "SearchError":
      return true;
    case "SearchQueryEmpty":
      return false;
    default:
      return assertNever(state);
  }
}
