/*
 * Pins the zoom arithmetic of the photo view: the double-tap cycle, the scales for a picture in an
 * area, the state a zoom level stands for, and the space kept free under a bar. All are pure
 * functions, so tables of inputs and results suffice.
 */
import { describe, expect, it } from "vitest";
import {
  PhotoViewScaleState as S,
  scaleStateOf,
  topClearance,
  twoScaleStateCycle,
  zoomScales,
} from "./scale-state";

describe("twoScaleStateCycle", () => {
  it.each([
    [S.initial, S.covering],
    [S.covering, S.initial],
    [S.originalSize, S.initial],
    [S.zoomedIn, S.initial],
    [S.zoomedOut, S.initial],
  ])("%s → %s", (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe("zoomScales", () => {
  // The smaller of the two side ratios contains and the larger covers: 412 / 1080 ≈ 0.381 against
  // 915 / 1440 ≈ 0.635, with a maximum of about 1.271.
  it.each([
    ["a tall page on a phone", { x: 1080, y: 1440 }, { x: 412, y: 915 }, 412 / 1080, 915 / 1440],
    ["a wide picture", { x: 4000, y: 1000 }, { x: 412, y: 915 }, 412 / 4000, 915 / 1000],
    ["a small picture is enlarged to fit", { x: 100, y: 100 }, { x: 400, y: 800 }, 4, 8],
  ])("%s", (_case, picture, area, contain, cover) => {
    const scales = zoomScales(picture, area);
    expect(scales.contain).toBeCloseTo(contain, 6);
    expect(scales.cover).toBeCloseTo(cover, 6);
    expect(scales.max).toBeCloseTo(cover * 2, 6);
  });

  // A zero side would otherwise divide to Infinity.
  it("an empty picture gives neutral scales", () => {
    expect(zoomScales({ x: 0, y: 0 }, { x: 412, y: 915 })).toEqual({ contain: 1, cover: 1, max: 2 });
  });
});

describe("scaleStateOf", () => {
  // A level matches within a thousandth of itself: 0.40001 is 0.00001 from 0.4, inside the
  // tolerance of 0.0004. 0.6 matches none and lies above contain, so it is zoomedIn.
  const scales = { contain: 0.4, cover: 0.8, max: 1.6 };
  it.each([
    [0.4, S.initial],
    [0.40001, S.initial],
    [0.8, S.covering],
    [1, S.originalSize],
    [0.6, S.zoomedIn],
    [1.5, S.zoomedIn],
    [0.3, S.zoomedOut],
  ])("zoom %d is %s", (zoom, state) => {
    expect(scaleStateOf(zoom, scales)).toBe(state);
  });

  it("the initial zoom wins when it is also the covering zoom", () => {
    expect(scaleStateOf(1, { contain: 1, cover: 1, max: 2 })).toBe(S.initial);
  });
});

describe("topClearance under a 56-high bar", () => {
  // The square is shown 400 high: in 512 it leaves 56 above, just enough, but in 511 only 55.5.
  it.each([
    ["a page on a phone held upright starts below the bar", { x: 1080, y: 1440 }, { x: 412, y: 841 }, 0],
    ["a page on a wide screen is fitted below it", { x: 1080, y: 1440 }, { x: 1280, y: 726 }, 56],
    ["a page on a tablet held upright", { x: 1080, y: 1440 }, { x: 800, y: 1206 }, 0],
    ["a square picture that just clears the bar", { x: 100, y: 100 }, { x: 400, y: 512 }, 0],
    ["one pixel less and it would not", { x: 100, y: 100 }, { x: 400, y: 511 }, 56],
  ])("%s", (_case, picture, area, clearance) => {
    expect(topClearance(picture, area, 56)).toBe(clearance);
  });
});
