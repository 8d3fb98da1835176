/*
 * Checks that a model's tags may be given as a function that is run late, once, and shared with
 * copies.
 */
import { describe, expect, it, vi } from "vitest";
import { webViewModelFixture } from "./web-view-model.fixture";

describe("activity tags given as a function", () => {
  it("are built on first read, survive a changed copy unbuilt, and count in equality", () => {
    const build = vi.fn(() => ["doa", "harian"]);
    const model = webViewModelFixture({ tags: build });
    const copy = model.copyWith({ initialUrl: "downloaded_assets/htmlarchive_1_a/2.html" });
    expect(build).not.toHaveBeenCalled();
    expect(copy.tags).toEqual(["doa", "harian"]);
    expect(model.tags).toEqual(copy.tags);
    // Both the copy and the original have been read by now, so a single call proves that they
    // share one built result.
    expect(build).toHaveBeenCalledTimes(1);
    expect(model.equals(webViewModelFixture({ tags: ["doa", "harian"] }))).toBe(true);
    expect(model.equals(webViewModelFixture({ tags: ["doa"] }))).toBe(false);
  });
});
