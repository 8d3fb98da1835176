/**
 * Resolves once the page has been parsed and every stylesheet it links to has loaded (or failed);
 * a disabled link only names a stylesheet that the page holds itself. A
 * script the page adds itself runs as soon as it arrives, which can be before the parser has reached
 * the body or the stylesheet has arrived: what it draws waits for this.
 */
export async function pageParsedAndStyled(doc: Document = document): Promise<void> {
  if (doc.readyState === "loading")
    await new Promise<void>((resolve) =>
      doc.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
    );
  // A disabled link is never fetched, so it never loads.
  const pending = Array.from(doc.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")).filter(
    (link) => link.sheet === null && !link.disabled,
  );
  await Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener("load", () => resolve(), { once: true });
          link.addEventListener("error", () => resolve(), { once: true });
        }),
    ),
  );
}
