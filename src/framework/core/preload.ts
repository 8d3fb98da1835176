/** A picture to ask for ahead of drawing it: one address, or the same candidates an <img> will choose from. */
export interface PictureToPreload {
  readonly href: string;
  readonly srcSet?: string;
  readonly sizes?: string;
  /** The screen's largest paint, which goes ahead of the other pictures. */
  readonly high?: boolean;
  /** For screens this media query matches only, as the <picture> that draws it chooses. */
  readonly media?: string;
}

/**
 * Asks the browser for pictures before the screen that draws them is built, in the order given. The
 * <img> built later with the same candidates picks the same one and finds it on its way or arrived.
 * A picture already asked for, or one for another shape of screen, is not asked for. Self-contained:
 * the built page carries its source in its first script, which asks for the opening screen's pictures
 * before the app runs.
 * Answers the links it added.
 */
export function preloadPictures(
  pictures: readonly PictureToPreload[],
  doc: Document = document,
): HTMLLinkElement[] {
  const asked = new Set(
    Array.from(doc.head.querySelectorAll<HTMLLinkElement>("link[rel=preload][as=image]"), (link) =>
      link.getAttribute("href"),
    ),
  );
  const added: HTMLLinkElement[] = [];
  for (const { href, srcSet, sizes, high, media } of pictures) {
    if (asked.has(href) || (media !== undefined && !matchMedia(media).matches)) continue;
    asked.add(href);
    const link = doc.createElement("link");
    link.rel = "preload";
    link.setAttribute("as", "image");
    link.setAttribute("href", href);
    if (srcSet) link.setAttribute("imagesrcset", srcSet);
    if (sizes) link.setAttribute("imagesizes", sizes);
    if (high) link.setAttribute("fetchpriority", "high");
    doc.head.append(link);
    added.push(link);
  }
  return added;
}

/**
 * Fetches pictures that a later screen will draw, at low priority. Unlike a preload, it makes no
 * promise to the browser that this page uses them soon (which it warns about when broken), and it
 * never competes with what the screen on display asks for.
 */
export function warmPictures(hrefs: readonly string[]): void {
  for (const href of hrefs) {
    const picture = new Image();
    picture.fetchPriority = "low";
    picture.decoding = "async";
    picture.src = href;
  }
}
