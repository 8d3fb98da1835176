import DOMPurify from "dompurify";

/**
 * Inline styles that only colour and set text: anything that places or sizes a box (position, inset,
 * z-index, transforms, margins) could lay configured content over the controls around it.
 */
const KEPT_STYLES = new Set([
  "color",
  "background-color",
  "font-style",
  "font-weight",
  "text-align",
  "text-decoration",
  "text-decoration-line",
  "text-decoration-style",
  "text-decoration-color",
]);

const purify = DOMPurify();
purify.addHook("afterSanitizeAttributes", (node) => {
  const element = node as Partial<HTMLElement>;
  const style = element.style;
  if (style === undefined || !element.hasAttribute?.("style")) return;
  for (const name of Array.from(style)) {
    if (!KEPT_STYLES.has(name)) style.removeProperty(name);
  }
  if (style.length === 0) element.removeAttribute?.("style");
});

/**
 * Configured HTML made safe to insert: no scripts, handlers, frames or script addresses, no ids or
 * names (which would shadow the window's globals), no styles that move it out of its box.
 */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, {
    FORBID_TAGS: ["style", "form"],
    FORBID_ATTR: ["target", "id", "name"],
  });
}
