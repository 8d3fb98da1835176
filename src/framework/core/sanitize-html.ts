import DOMPurify from "dompurify";

/**
 * The elements configured HTML may use: text and its markup, lists, tables, links and pictures. No
 * scripts, frames, forms or controls, no <style>, nothing that opens a layer of its own.
 */
const KEPT_TAGS = [
  "a",
  "abbr",
  "b",
  "bdi",
  "bdo",
  "blockquote",
  "br",
  "caption",
  "cite",
  "code",
  "dd",
  "del",
  "dfn",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "ins",
  "kbd",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "samp",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "time",
  "tr",
  "u",
  "ul",
  "wbr",
];

/**
 * The attributes it may carry. None that the app's own style sheets or scripts select on (class, id,
 * data-*, aria-*, role, tabindex, hidden, popover …): configured content must not dress itself as one
 * of the app's layers. No ids or names either, which would shadow the window's globals; no targets.
 */
const KEPT_ATTRIBUTES = [
  "href",
  "src",
  "alt",
  "title",
  "width",
  "height",
  "dir",
  "lang",
  "cite",
  "datetime",
  "start",
  "reversed",
  "colspan",
  "rowspan",
  "scope",
  "style",
];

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

/** Configured HTML made safe to insert: only the elements, attributes and styles above. */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, {
    ALLOWED_TAGS: KEPT_TAGS,
    ALLOWED_ATTR: KEPT_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
