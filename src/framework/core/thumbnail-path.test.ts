/*
 * Pins down the paths that `thumbnailPath` derives from a picture's path and a width.
 */
import { describe, expect, it } from "vitest";
import { THUMBNAIL_WIDTHS, thumbnailPath } from "./thumbnail-path";

describe("thumbnailPath", () => {
  // Only the file name's last dot starts the extension: `file.tar.jpg` keeps `file.tar`, and the
  // dot in folder `a.b` is not considered. Without a slash the folder is empty, so the path starts
  // at `thumbs/`.
  it.each([
    [
      "downloaded_assets/photogallery_x/file_1656458957137.JPG",
      240,
      "downloaded_assets/photogallery_x/thumbs/file_1656458957137.w240.webp",
    ],
    [
      "downloaded_assets/photogallery_x/file_1.jpg",
      400,
      "downloaded_assets/photogallery_x/thumbs/file_1.w400.webp",
    ],
    ["downloaded_assets/a.b/file.tar.jpg", 240, "downloaded_assets/a.b/thumbs/file.tar.w240.webp"],
    ["file_2.jpg", 240, "thumbs/file_2.w240.webp"],
    ["downloaded_assets/x/noext", 240, "downloaded_assets/x/thumbs/noext.w240.webp"],
  ])("%s at %i → %s", (assetPath, width, expected) => {
    expect(thumbnailPath(assetPath, width)).toBe(expected);
  });

  it("gives each width its own file", () => {
    const paths = THUMBNAIL_WIDTHS.map((w) => thumbnailPath("downloaded_assets/g/file_1.jpg", w));
    // A set drops duplicates, so a smaller size would mean two widths share a file.
    expect(new Set(paths).size).toBe(THUMBNAIL_WIDTHS.length);
  });
});
