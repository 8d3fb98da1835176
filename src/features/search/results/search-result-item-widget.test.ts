/*
 * Pins the title limit from both sides: 70 characters stay whole, while 71 are cut to 69 plus
 * three dots.
 */
import { describe, expect, it } from "vitest";
import { searchResultTitle } from "./search-result-item-widget";

describe("searchResultTitle", () => {
  it.each([
    ["", ""],
    ["Jilid 1", "Jilid 1"],
    ["a".repeat(70), "a".repeat(70)],
    ["a".repeat(71), `${"a".repeat(69)}...`],
    ["b".repeat(500), `${"b".repeat(69)}...`],
  ])("%j shows as %j", (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
