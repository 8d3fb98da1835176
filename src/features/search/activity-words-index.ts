import type { BaseActivity } from "../../framework/frame/base-activity";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { perActivityList } from "./per-activity-list";
import { TagMatcher } from "./tag-matcher";

/** The words of a text: its runs of letters and digits. */
function wordsOf(text: string): string[] {
  return text.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== "");
}

/**
 * The words each activity shows, its title's and its description's, to find it by what a person
 * reads on its card, drawer entry or app bar. Each query word is matched against every word by the
 * tag search's own approximate matcher, so that a typo finds the word as it finds a tag.
 */
export class ActivityWordsIndex {
  readonly #models: readonly BaseActivityModel[];
  /** The positions in `#models` of the activities showing each word of the matcher, in order. */
  readonly #showing: readonly (readonly number[])[];
  readonly #matcher: TagMatcher;

  constructor(activities: readonly BaseActivity[]) {
    this.#models = activities.map((activity) => activity.model);
    const byWord = new Map<string, number[]>();
    this.#models.forEach((model, position) => {
      for (const word of new Set(wordsOf(`${model.title} ${model.description ?? ""}`.toLowerCase()))) {
        const showing = byWord.get(word);
        if (showing) showing.push(position);
        else byWord.set(word, [position]);
      }
    });
    this.#showing = [...byWord.values()];
    this.#matcher = new TagMatcher([...byWord.keys()]);
  }

  /**
   * The activities showing a match of every word of the query; best first (an activity's score is
   * that of its worst-matched query word), equal scores in activity order.
   */
  search(query: string): BaseActivityModel[] {
    const queryWords = new Set(wordsOf(query.toLowerCase()));
    if (queryWords.size === 0) return [];
    let scores: Map<number, number> | undefined;
    for (const word of queryWords) {
      const best = new Map<number, number>();
      // Best match first: the first score an activity gets for this word is its best.
      for (const match of this.#matcher.match(word))
        for (const position of this.#showing[match.index])
          if (!best.has(position)) best.set(position, match.score);
      scores =
        scores === undefined
          ? best
          : new Map(
              [...scores]
                .filter(([position]) => best.has(position))
                .map(([position, score]) => [position, Math.max(score, best.get(position) ?? score)]),
            );
      if (scores.size === 0) return [];
    }
    return [...(scores ?? [])]
      .sort(([a, scoreA], [b, scoreB]) => scoreA - scoreB || a - b)
      .map(([position]) => this.#models[position]);
  }
}

export const activityWordsIndexFor = perActivityList((activities) => new ActivityWordsIndex(activities));
