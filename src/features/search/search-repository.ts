import type { SearchResult } from "./search-result";

/** Where a search query's results come from. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
