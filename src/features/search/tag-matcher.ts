import Fuse from "fuse.js";

/** Longest query the Bitap search takes; longer queries are matched word by word. */
export const BITAP_MAX_QUERY_LENGTH = 32;
/** The score of every match found by the word rule. */
export const WORD_RULE_SCORE = 0.5;

/** One matching candidate: its position in the candidate list and its score (0 is best). */
export interface TagMatch {
  readonly index: number;
  readonly score: number;
}

// Scores errors ÷ query length + position ÷ 100, with the expected location at the start.
const BITAP_OPTIONS = Object.freeze({
  threshold: 0.3,
  distance: 100,
  location: 0,
  ignoreLocation: false,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
});

const FUSE_SCORE_FLOOR = 0.001;

/**
 * The approximate matcher of the tag search over a fixed list of candidate texts. Candidates are
 * prepared once (trimmed, lower case); each query then costs one pass over them.
 */
export class TagMatcher {
  readonly #candidates: readonly string[];
  /** The characters of each candidate, to pass over one that cannot match before running Bitap. */
  readonly #characters: readonly ReadonlySet<string>[];

  constructor(candidates: readonly string[]) {
    this.#candidates = candidates.map((text) => text.trim().toLowerCase());
    this.#characters = this.#candidates.map((text) => new Set(text));
  }

  /**
   * Whether the candidate holds enough of the pattern's characters to match it: a match with e errors
   * pairs all but e of the pattern's characters with equal ones, and the threshold allows e up to
   * 0.3 × its length. Only a quick way past the many that cannot: Bitap decides for the rest.
   */
  #mayMatch(pattern: string, index: number): boolean {
    const characters = this.#characters[index];
    let present = 0;
    for (const character of pattern) if (characters.has(character)) present += 1;
    return present >= pattern.length - Math.floor(pattern.length * BITAP_OPTIONS.threshold);
  }

  /** The matching candidates, best first; equal scores keep candidate order. */
  match(query: string): TagMatch[] {
    const pattern = query.toLowerCase();
    if (pattern === "") return [];
    const matches: TagMatch[] = [];
    if (pattern.length <= BITAP_MAX_QUERY_LENGTH) {
      this.#candidates.forEach((candidate, index) => {
        if (candidate === "" || !this.#mayMatch(pattern, index)) return;
        const result = Fuse.match(pattern, candidate, BITAP_OPTIONS);
        if (!result.isMatch) return;
        // Fuse floors its scores at 0.001; the smallest score above 0 is 0.01, so the floor means 0.
        matches.push({ index, score: result.score <= FUSE_SCORE_FLOOR ? 0 : result.score });
      });
    } else {
      // A leading space would give an empty word, which every candidate would contain.
      const words = pattern.split(/ +/).filter((word) => word !== "");
      this.#candidates.forEach((candidate, index) => {
        if (candidate === "") return;
        if (candidate === pattern) matches.push({ index, score: 0 });
        else if (words.some((word) => candidate.includes(word)))
          matches.push({ index, score: WORD_RULE_SCORE });
      });
    }
    return matches.sort((a, b) => a.score - b.score || a.index - b.index);
  }
}
