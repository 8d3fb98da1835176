/*
 * Checks the crop frame in both its forms: the opening frame as fractions of the picture, and its
 * conversion to whole pixels.
 */
import { describe, expect, it } from "vitest";
import { framePixels, initialCropFrame } from "./crop-frame";

describe("initialCropFrame", () => {
  // A 412 × 915 viewport: aspect 412 / 915.
  const phone = 412 / 915;

  it.each([
    ["a landscape picture", 4000, 3000],
    ["a portrait picture", 3000, 4000],
    ["a tall strip", 500, 4000],
    ["a square", 1000, 1000],
  ])("on %s keeps the screen's shape in pixels, centred and inside", (_case, w, h) => {
    const frame = initialCropFrame(w, h, phone);
    // Fractions refer to sides of different length, so the shape only shows after multiplying by
    // the pixel sizes.
    expect((frame.width * w) / (frame.height * h)).toBeCloseTo(phone, 10);
    // The side that limits the frame takes the full 0.9: for 4000 × 3000 the height is 0.9 and the
    // width about 0.304.
    expect(Math.max(frame.width, frame.height)).toBeCloseTo(0.9, 10);
    expect(frame.x + frame.width / 2).toBeCloseTo(0.5, 10);
    expect(frame.y + frame.height / 2).toBeCloseTo(0.5, 10);
    expect(Math.min(frame.x, frame.y)).toBeGreaterThanOrEqual(0);
  });

  it("a screen twice as high as wide gives a frame twice as high as wide", () => {
    // The width is 0.5 / 1.5 = 1/3, giving 1000 × 2000 pixels.
    const frame = initialCropFrame(3000, 2000, 0.5, 1);
    expect(frame.height * 2000).toBeCloseTo(2 * frame.width * 3000, 8);
    expect(frame.height).toBe(1);
  });
});

describe("framePixels", () => {
  // Size is clamped before position, so a spilling frame is moved and not narrowed: 0.8 × 4000 =
  // 3200 is pulled back to 4000 − 2000 = 2000.
  it.each([
    [
      "a frame inside",
      { x: 0.25, y: 0.1, width: 0.5, height: 0.5 },
      { sx: 1000, sy: 300, sw: 2000, sh: 1500 },
    ],
    [
      "a frame spilling over the right edge",
      { x: 0.8, y: 0, width: 0.5, height: 1 },
      { sx: 2000, sy: 0, sw: 2000, sh: 3000 },
    ],
    [
      "a frame too large",
      { x: -0.1, y: -0.1, width: 1.2, height: 1.2 },
      { sx: 0, sy: 0, sw: 4000, sh: 3000 },
    ],
    ["an empty frame", { x: 0.5, y: 0.5, width: 0, height: 0 }, { sx: 2000, sy: 1500, sw: 1, sh: 1 }],
  ])("%s", (_case, frame, expected) => {
    expect(framePixels(frame, 4000, 3000)).toEqual(expected);
  });
});
