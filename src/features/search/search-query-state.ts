import { ValueRecord } from "../../framework/core/value-equality";
import type { SearchResult } from "./search-result";

/** What the results pane shows; states of different kinds never compare equal. */
export abstract class SearchQueryState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
}

/** No query: the host shows its own content. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super(Object.freeze([]), false);
    this.freeze();
  }
}

/** A query runs (loading, with the previous results) or has finished. */
export class SearchResultsUpdated extends SearchQueryState {
  constructor(results: readonly SearchResult[], loading: boolean) {
    super(Object.freeze([...results]), loading);
    this.freeze();
  }
}

/** The last query failed. */
export class SearchError extends SearchQueryState {
  constructor() {
    super(Object.freeze([]), false);
    this.freeze();
  }
}

/** Whether the host shows the results pane instead of its content. */
export function showsResultsPane(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
