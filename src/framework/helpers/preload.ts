/** A picture to ask for ahead of drawing it: one address, or the same candidates an <img> will choose from. */
export interface PictureToPreload {
  readonly href: string;
  readonly srcSet?: string;
  readonly sizes?: string;
}

function preloadLinks(doc: Document, as: string): Set<string | null> {
  return new Set(
    Array.from(doc.head.querySelectorAll<HTMLLinkElement>(`link[rel=preload][as=${as}]`), (link) =>
      link.getAttribute("href"),
    ),
  );
}

function appendPreload(doc: Document, as: string, href: string, attributes: Record<string, string>): void {
  const link = doc.createElement("link");
  link.rel = "preload";
  link.as = as;
  link.setAttribute("href", href);
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  doc.head.append(link);
}

/**
 * Asks the browser for pictures before the screen that draws them is built, in the order given. The
 * <img> built later with the same candidates picks the same one and finds it on its way or arrived.
 * A picture already asked for is not asked for again.
 */
export function preloadPictures(pictures: readonly PictureToPreload[], doc: Document = document): void {
  const asked = preloadLinks(doc, "image");
  for (const { href, srcSet, sizes } of pictures) {
    if (asked.has(href)) continue;
    asked.add(href);
    appendPreload(doc, "image", href, {
      ...(srcSet ? { imagesrcset: srcSet } : {}),
      ...(sizes ? { imagesizes: sizes } : {}),
    });
  }
}

/** Asks for WOFF2 font files before any text needs them (fonts are always fetched in CORS mode). */
export function preloadFonts(hrefs: readonly string[], doc: Document = document): void {
  const asked = preloadLinks(doc, "font");
  for (const href of hrefs) {
    if (!asked.has(href)) appendPreload(doc, "font", href, { type: "font/woff2", crossorigin: "" });
    asked.add(href);
  }
}
