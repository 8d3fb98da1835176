import type { BaseActivity } from "../../framework/frame/base-activity";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { activityTagsIndexFor } from "./activity-tags-index";
import { activityWordsIndexFor } from "./activity-words-index";

/**
 * The activities a query finds: by their tags, best first, and after those by the words of their
 * titles and descriptions, what a person reads on the screen. Each activity once, at its first rank.
 */
export function searchActivities(activities: readonly BaseActivity[], query: string): BaseActivityModel[] {
  return [
    ...new Set([
      ...activityTagsIndexFor(activities).search(query),
      ...activityWordsIndexFor(activities).search(query),
    ]),
  ];
}
