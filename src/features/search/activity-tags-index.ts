import type { BaseActivity } from "../../framework/frame/base-activity";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { perActivityList } from "./per-activity-list";
import { TagMatcher } from "./tag-matcher";

/** The joined tags of the activities, each with the models that carry exactly those tags. */
export class ActivityTagsIndex {
  /** One entry per distinct joined text, in first-insertion order. */
  readonly entries: readonly { readonly text: string; readonly models: readonly BaseActivityModel[] }[];
  readonly matcher: TagMatcher;

  constructor(activities: readonly BaseActivity[]) {
    const byText = new Map<string, BaseActivityModel[]>();
    for (const { model } of activities) {
      if (model.tags.length === 0) continue;
      const text = model.tags.join(" ");
      const models = byText.get(text);
      if (models) models.push(model);
      else byText.set(text, [model]);
    }
    this.entries = [...byText].map(([text, models]) => ({ text, models }));
    this.matcher = new TagMatcher(this.entries.map((entry) => entry.text));
  }

  /** The models whose tags match, best match first, each once. */
  search(query: string): BaseActivityModel[] {
    if (query === "") return [];
    const found = new Set<BaseActivityModel>();
    for (const match of this.matcher.match(query)) {
      // The entry is taken by position, so that tags with an empty first or last tag (whose text
      // the matcher trims) still find their activities.
      for (const model of this.entries[match.index].models) found.add(model);
    }
    return [...found];
  }
}

export const activityTagsIndexFor = perActivityList((activities) => new ActivityTagsIndex(activities));
