/*
 * Runs `TagMatcher` through its public `match` and checks which candidates come back, in what
 * order and with what score. The tables and sample strings sit on either side of its limits: the
 * 32-character switch between the approximate search and the word rule, and the 0.3 threshold.
 * Queries and candidates are plain literals, and each test builds its own matcher, so no state
 * passes between tests.
 */
import { describe, expect, it } from "vitest";
import { TagMatcher, WORD_RULE_SCORE } from "./tag-matcher";

/**
 * Puts the word at exactly the given index: `at(30, "photo")` is 29 x's, one space, then the word
 * starting at index 30.
 */
const at = (position: number, word: string) => `${"x".repeat(position - 1)} ${word}`;

describe("TagMatcher", () => {
  // Expected scores are errors ÷ query length plus position ÷ 100. `galery` needs one edit over 6
  // characters and its match starts at index 6, giving 1/6 + 0.06 ≈ 0.227. Position 30 scores 0.3,
  // which the threshold still admits, while 31 would score 0.31 and is dropped.
  it.each([
    // query, candidate, expected score (undefined: no match)
    ["photo", "photo", 0],
    ["photo", "photo gallery 01 1", 0],
    ["PHOTO", "Photo Gallery", 0],
    ["photo", "  photo  ", 0],
    ["gallery", "photo gallery", 0.06],
    ["galery", "photo gallery", 1 / 6 + 0.06],
    ["gxlxry", "photo gallery", undefined],
    ["tesmor", "photo gallery tesmor", 0.14],
    ["photo", at(30, "photo"), 0.3],
    ["photo", at(31, "photo"), undefined],
    ["photo", at(40, "photo"), undefined],
    [" ", "a b", 0.01],
    [" ", "ab", undefined],
    ["photo", "", undefined],
    [" ", "   ", undefined],
  ])("%j against %j scores %s", (query, candidate, score) => {
    const matches = new TagMatcher([candidate]).match(query);
    if (score === undefined) expect(matches).toEqual([]);
    else {
      expect(matches).toHaveLength(1);
      // Six digits are tight enough to tell 0 from Fuse's floor of 0.001, so the zero rows fail if
      // the matcher stops turning that floor into 0.
      expect(matches[0].score).toBeCloseTo(score, 6);
    }
  });

  it("sorts by ascending score, keeping candidate order for equal scores", () => {
    const matcher = new TagMatcher([
      "x gallery",
      "gallery",
      "xx gallery",
      "galery",
      "photo gallery",
      "x gallery",
    ]);
    // The scores by index are 0.02, 0, 0.03, 1/7, 0.06 and 0.02. Indexes 0 and 5 tie and stay in
    // list order, and the misspelt `galery` comes last although it starts at position 0.
    expect(matcher.match("gallery").map((m) => m.index)).toEqual([1, 0, 5, 2, 4, 3]);
  });

  it("matches a query over 32 characters word by word, each match scoring 0.5", () => {
    const query = "nothing-here-at-all photo zzzzzzzzzzzzzzzzzzzz"; // 46 characters
    // The upper-cased query equals the pattern once both are lower-cased, so it scores 0.
    // `PHOTOGRAPH` matches because the word rule looks for substrings, not whole words.
    const matcher = new TagMatcher(["a photo b", "gallery", "PHOTOGRAPH", query.toUpperCase()]);
    expect(matcher.match(query)).toEqual([
      { index: 3, score: 0 },
      { index: 0, score: WORD_RULE_SCORE },
      { index: 2, score: WORD_RULE_SCORE },
    ]);
  });

  it("finds a 40-character query's word even past the position limit of the Bitap search", () => {
    const query = `${"q".repeat(34)} photo`;
    expect(new TagMatcher([at(60, "photo")]).match(query)).toEqual([{ index: 0, score: WORD_RULE_SCORE }]);
  });

  it("does not let the empty word of a leading space match every candidate", () => {
    // Splitting this on spaces yields an empty string first, and `includes("")` is true for any
    // text.
    const query = ` ${"q".repeat(40)}`;
    expect(new TagMatcher(["photo gallery", "a b"]).match(query)).toEqual([]);
  });

  // The length limit is applied after lower-casing. Each `İ` becomes two code units, so 32 of them
  // grow to 64 and take the word rule instead of the approximate search.
  it.each([
    ["emoji", "📷🖼️ photo"],
    ["combining marks", "pho\u0301to\u0308"],
    ["right-to-left text", "صورة معرض"],
    ["regular-expression characters", ".*+?^$\u007b}()|[]\\/"],
    ["only spaces", "      "],
    ["a 10,000-character text", "ab ".repeat(3334)],
    ["a 32-character text that grows when lower-cased", "İ".repeat(32)],
    ["a lone surrogate", "\ud83d"],
  ])("never throws on %s", (_name, query) => {
    const matcher = new TagMatcher(["photo gallery 01 1", "", "صورة", "ab ab"]);
    expect(() => matcher.match(query)).not.toThrow();
    expect(Array.isArray(matcher.match(query))).toBe(true);
  });
});
