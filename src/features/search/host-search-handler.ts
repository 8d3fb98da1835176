import { SearchType } from "../../framework/frame/app-model/search-type";
import type { BaseActivity } from "../../framework/frame/base-activity";
import { ActivityTagsSearchRepository } from "./activity-tags-search-repository";
import type { SearchQueryCubit } from "./search-query-cubit";

/**
 * What a screen does with each text of its search field, by its search type: the tag search over all
 * activities, or nothing (no search, or the product search of a shop module this build lacks).
 */
export function hostSearchHandler(
  searchType: SearchType,
  activities: readonly BaseActivity[],
  cubit: SearchQueryCubit,
): (query: string) => void {
  if (searchType !== SearchType.activityTags) return () => {};
  const repository = new ActivityTagsSearchRepository(activities);
  return (query) => void cubit.search(query, repository);
}
