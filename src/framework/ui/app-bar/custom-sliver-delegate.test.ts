/*
 * Checks the header's extents, toolbar fade, elevation and redraw rule against one base set of
 * fields, which each case overrides in part. The base has a 24 inset and an expanded height equal
 * to the toolbar's, so the header starts with no extra height to lose.
 */
import { describe, expect, it } from "vitest";
import { testTheme } from "../../testing/test-theme";
import { CustomSliverDelegate, type CustomSliverDelegateFields } from "./custom-sliver-delegate";

const base: CustomSliverDelegateFields = {
  actions: [],
  implyLeading: true,
  elevation: undefined,
  drawElevated: false,
  theme: testTheme(),
  title: "Home",
  background: undefined,
  statusBarInset: 24,
  expandedHeight: 56,
  owner: "screen",
};
const delegate = (fields: Partial<CustomSliverDelegateFields> = {}) =>
  new CustomSliverDelegate({ ...base, ...fields });

describe("CustomSliverDelegate", () => {
  it("is the status bar plus 56 high, or plus a larger expanded height", () => {
    expect([delegate().minExtent, delegate().maxExtent]).toEqual([80, 80]);
    // 24 + 30 is 54, below the minimum of 80, so the minimum wins.
    expect(delegate({ expandedHeight: 30 }).maxExtent).toBe(80);
    expect(delegate({ expandedHeight: 120 }).maxExtent).toBe(144);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [200, 0],
    [-10, 1],
  ])("scrolled by %i, the toolbar's opacity is %d", (offset, opacity) => {
    // At offset 28 this is (80 - 28 - 24) / 56 = 0.5; offsets 200 and -10 fall outside 0 to 1 and
    // are clamped.
    expect(delegate().toolbarOpacity(offset)).toBeCloseTo(opacity);
  });

  it.each([
    [{}, false, 0],
    [{}, true, 4],
    [{ drawElevated: true }, false, 4],
    [{ drawElevated: true, elevation: 0 }, false, 0],
    [{ elevation: 8 }, true, 8],
  ] as const)("with %j and content under it %s, the elevation is %i", (fields, overlaps, elevation) => {
    expect(delegate(fields).elevation(overlaps)).toBe(elevation);
  });

  it.each([
    [{}, false],
    [{ theme: testTheme() }, false],
    [{ title: "Other" }, true],
    [{ actions: [] }, true],
    [{ drawElevated: true }, true],
    [{ statusBarInset: 0 }, true],
    [{ owner: "another screen" }, true],
    [{ implyLeading: false }, true],
  ])("drawn again after a change of %j: %s", (fields, rebuild) => {
    // The theme is compared by value, so a second equal one needs no redraw, while actions are
    // compared by identity and a new empty array does.
    expect(delegate(fields).shouldRebuild(delegate())).toBe(rebuild);
  });
});
