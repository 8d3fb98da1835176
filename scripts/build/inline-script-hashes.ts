import { createHash } from "node:crypto";
import type { Plugin } from "vite";

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/**
 * Allows exactly the page's own inline scripts in its Content-Security-Policy, by their SHA-256
 * hashes: any other inline script stays forbidden. A page with an inline script and no policy to
 * allow it is a build error, not a page whose script silently never runs.
 */
export function allowInlineScripts(html: string): string {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`,
  );
  if (hashes.length === 0) return html;
  const meta = CSP_META.exec(html);
  if (!meta || !/(^|;)\s*script-src\s/.test(meta[2]))
    throw new Error("The page has inline scripts but no Content-Security-Policy script-src to allow them");
  const policy = meta[2].replace(/((?:^|;)\s*script-src\s[^;]*)/, `$1 ${hashes.join(" ")}`);
  return html.replace(CSP_META, `$1${policy}$3`);
}

/** Runs last on the built page, once every plugin has added its scripts. */
export function inlineScriptHashes(): Plugin {
  return {
    name: "inline-script-hashes",
    apply: "build",
    enforce: "post",
    transformIndexHtml: { order: "post", handler: allowInlineScripts },
  };
}
