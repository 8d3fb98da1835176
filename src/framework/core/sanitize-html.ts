import DOMPurify from "dompurify";

/** Configured HTML made safe to insert: no scripts, handlers, frames or script addresses. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ["style", "form"], FORBID_ATTR: ["target"] });
}
