/**
 * Screens at least two thirds as wide as high: landscape ones and the squarer tablets held upright. A
 * card far larger than the screen shows so little of its height there that it needs a picture of its
 * own.
 */
export const WIDE_SCREEN_MEDIA = "(min-aspect-ratio: 2/3)";

/** Whether a screen of this size matches `WIDE_SCREEN_MEDIA`. */
export function isWideScreen(size: { readonly width: number; readonly height: number }): boolean {
  return size.width * 3 >= size.height * 2;
}
