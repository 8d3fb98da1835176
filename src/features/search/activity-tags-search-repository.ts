import type { BaseActivity } from "../../framework/frame/base-activity";
import type { SearchRepository } from "./search-repository";
import { SearchResult } from "./search-result";

type ActivitySearch = typeof import("./activity-search");

// The matcher and its indexes come with the first query: nobody who never searches loads them. The
// queries typed while they come wait on one load, so that they answer in the order they were asked
// (separate imports of one module may settle in any order); a failed load is forgotten.
let loading: Promise<ActivitySearch> | undefined;
function loadSearch(): Promise<ActivitySearch> {
  loading ??= import("./activity-search").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Finds activities by their tags, then by the words they show. */
export class ActivityTagsSearchRepository implements SearchRepository {
  readonly #activities: readonly BaseActivity[];

  constructor(activities: readonly BaseActivity[]) {
    this.#activities = activities;
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    const { searchActivities } = await loadSearch();
    return searchActivities(this.#activities, query).map((model) => new SearchResult(model));
  }
}
