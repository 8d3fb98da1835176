/**
 * Widths of the square thumbnails written beside every gallery picture. A grid cell is 178 to 204 CSS
 * pixels wide on phones 360 to 412 wide: the large thumbnail gives it about two pixels for each, all a
 * thumbnail needs, where a phone at 2.6× density would otherwise take the largest there is whatever
 * its size; the small one serves screens of lower density.
 */
export const THUMBNAIL_WIDTHS = [240, 400] as const;

export type ThumbnailWidth = (typeof THUMBNAIL_WIDTHS)[number];

/**
 * The thumbnail of a packaged picture: its folder + "/thumbs/" + its file stem + ".w{width}.webp".
 * The generator and the grid both derive the path here, so they cannot drift apart.
 */
export function thumbnailPath(assetPath: string, width: number): string {
  const slash = assetPath.lastIndexOf("/");
  const folder = slash >= 0 ? assetPath.slice(0, slash + 1) : "";
  const fileName = assetPath.slice(slash + 1);
  const dot = fileName.lastIndexOf(".");
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${folder}thumbs/${stem}.w${width}.webp`;
}

/** The small square picture a house banner draws in place of a link card's full picture. */
export function bannerIconPath(picture: string): string {
  return thumbnailPath(picture, THUMBNAIL_WIDTHS[0]);
}
