/*
 * Checks that a cut-out's file name depends on the photo's path alone, and that the hash inside it
 * matches known values.
 */
import { describe, expect, it } from "vitest";
import { croppedImageFileName, imageHashCode } from "./cropped-image-file-name";

describe("croppedImageFileName", () => {
  const a = "downloaded_assets/photogallery_1656458837_a9f9f3bf0b/file_1656458957137.JPG";
  const b = "downloaded_assets/photogallery_1656458837_a9f9f3bf0b/file_1656458957138.JPG";

  // `\d+` admits no minus sign, so the hash must be unsigned.
  it("is cropped_image_ + a decimal number + .jpg, whatever the photo's extension", () => {
    expect(croppedImageFileName(a)).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(croppedImageFileName("x.png")).toMatch(/^cropped_image_\d+\.jpg$/);
  });

  it("is equal for equal paths and differs for neighbouring ones", () => {
    expect(croppedImageFileName(a)).toBe(croppedImageFileName(`${a}`.slice(0)));
    expect(croppedImageFileName(a)).not.toBe(croppedImageFileName(b));
  });

  it("uses FNV-1a over the path as an unsigned 32-bit number", () => {
    // Reference values of 32-bit FNV-1a.
    expect(imageHashCode("")).toBe(0x811c9dc5);
    // Above 2^31, so it would be negative without the final `>>> 0`. ASCII code units equal their
    // bytes, which is why byte-based reference values apply.
    expect(imageHashCode("a")).toBe(0xe40c292c);
    expect(imageHashCode("foobar")).toBe(0xbf9cf968);
  });
});
