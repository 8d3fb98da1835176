import type { BaseActivity } from "../../framework/frame/base-activity";
import type { SearchRepository } from "./search-repository";
import { SearchResult } from "./search-result";

// The matcher and its index come with the first query: nobody who never searches loads them.
const loadIndex = () => import("./activity-tags-index");

/** Finds activities by their tags. */
export class ActivityTagsSearchRepository implements SearchRepository {
  readonly #activities: readonly BaseActivity[];

  constructor(activities: readonly BaseActivity[]) {
    this.#activities = activities;
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    const { activityTagsIndexFor } = await loadIndex();
    return activityTagsIndexFor(this.#activities)
      .search(query)
      .map((model) => new SearchResult(model));
  }
}
