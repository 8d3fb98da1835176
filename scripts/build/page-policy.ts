import type { Plugin } from "vite";
import { formatHeadersFile, type HeaderRule } from "../../src/app/hosting/header-rules.mjs";

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>/;
const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/**
 * The page with its `<meta>` copy of the content policy (`policy`, without what only a header can
 * carry). A page with an inline script is an error: a host's policy of the site's own scripts would
 * leave it blank.
 */
export function withPagePolicy(html: string, policy: string): string {
  if (INLINE_SCRIPT.test(html)) throw new Error("The page has an inline script: scripts go in files");
  if (!CSP_META.test(html)) throw new Error("The page has no Content-Security-Policy <meta> to fill");
  return html.replace(CSP_META, `$1${policy}$3`);
}

/** Vite plugin: the page's policy in its `<meta>`, and every path's headers as `_headers` beside it. */
export function pagePolicy(policy: string, rules: readonly HeaderRule[]): Plugin {
  return {
    name: "page-policy",
    enforce: "post",
    // Last, once every plugin has put its tags in the page.
    transformIndexHtml: { order: "post", handler: (html) => withPagePolicy(html, policy) },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "_headers", source: formatHeadersFile(rules) });
    },
  };
}
