/*
 * Tests `allowInlineScripts` on small pages built as strings: the hashes it puts into the policy,
 * the page it returns untouched, and the policies it refuses. Expected hashes are computed here
 * from the script bodies rather than written out.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { allowInlineScripts } from "./inline-script-hashes";

const page = (head: string) =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; img-src 'self'" />${head}</head></html>`;
const sha = (body: string) => `'sha256-${createHash("sha256").update(body).digest("base64")}'`;
const policyOf = (html: string) => /content="([^"]*)"/.exec(html)?.[1];

describe("allowInlineScripts", () => {
  // The script with a `src` gets no hash, while the one with another attribute does. The newline
  // in `b()\n` belongs to the hashed text, since a browser hashes the body exactly as it stands.
  it("adds each inline script's hash to script-src and leaves the other directives alone", () => {
    const html = allowInlineScripts(
      page(`<script>a()</script><script src="./x.js"></script><script async>b()\n</script>`),
    );
    expect(policyOf(html)).toBe(
      `default-src 'self'; script-src 'self' ${sha("a()")} ${sha("b()\n")}; img-src 'self'`,
    );
  });

  it("leaves a page without inline scripts as it is", () => {
    const html = page(`<script type="module" src="./index.js"></script>`);
    expect(allowInlineScripts(html)).toBe(html);
  });

  // The second policy has only `default-src`: there is no script-src list to extend, so it is
  // refused like a missing policy.
  it.each([
    ["no policy", "<html><head><script>a()</script></head></html>"],
    [
      "a policy without script-src",
      `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'" /><script>a()</script></head></html>`,
    ],
  ])("refuses an inline script with %s", (_case, html) => {
    expect(() => allowInlineScripts(html)).toThrow(/no Content-Security-Policy script-src/);
  });
});
