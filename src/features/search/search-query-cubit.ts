import { StateHolder } from "../../framework/core/state-holder";
import {
  type SearchQueryState,
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
} from "./search-query-state";
import type { SearchRepository } from "./search-repository";
import type { SearchResult } from "./search-result";

/** Runs the queries of one screen's search and keeps the last successful results. */
export class SearchQueryCubit extends StateHolder<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];
  // Counts resets: a query still running when the search is reset must not bring the pane back.
  #resets = 0;

  constructor() {
    super(searchQueryEmpty());
  }

  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /** Runs one query; answers when it has finished. */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === "") {
      this.#resets += 1;
      this.emit(searchQueryEmpty());
      return;
    }
    // A space typed after a word waits for the next word.
    if (query.length > 1 && query.endsWith(" ")) return;
    const resets = this.#resets;
    try {
      this.emit(searchResultsUpdated(this.#lastResults, true));
      const results = await repository.search(query);
      if (resets !== this.#resets) return;
      this.#lastResults = results;
      this.emit(searchResultsUpdated(results, false));
    } catch {
      if (resets !== this.#resets) return;
      this.emit(searchError());
    }
  }
}
