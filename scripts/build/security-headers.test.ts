/*
 * Holds three statements of the security headers together: what `securityHeaders` returns for a
 * path, what the generated `_headers` text adds up to, and what the README's nginx block says. The
 * text is parsed into rules and matched against sample paths, so a header changed in one place
 * alone fails here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { headersFile, securityHeaders } from "./security-headers.mjs";

/** The `_headers` file as rules: pattern → headers. */
function rules(text: string): Map<string, Record<string, string>> {
  const parsed = new Map<string, Record<string, string>>();
  let current: Record<string, string> = {};
  for (const line of text.split("\n").filter(Boolean)) {
    if (line.startsWith(" ")) {
      // Only the first ": " parts name from value; the rest is joined back, so a value may contain
      // that sequence itself.
      const [name, ...value] = line.trim().split(": ");
      current[name] = value.join(": ");
    } else {
      current = {};
      parsed.set(line, current);
    }
  }
  return parsed;
}

/** Glob of the `_headers` format: `*` matches anything. */
function matches(pattern: string, path: string): boolean {
  return new RegExp(`^${pattern.replace(/[.]/g, "\\.").replace(/\*/g, ".*")}$`).test(path);
}

describe("security headers", () => {
  it.each([
    ["/", "frame-ancestors 'none'", "DENY"],
    ["/index.html", "frame-ancestors 'none'", "DENY"],
    ["/downloaded_assets/htmlarchive_1/index.html", "frame-ancestors 'self'", "SAMEORIGIN"],
  ])("%s may be framed as %s", (path, csp, xfo) => {
    expect(securityHeaders(path)).toMatchObject({
      "Content-Security-Policy": csp,
      "X-Frame-Options": xfo,
      "X-Content-Type-Options": "nosniff",
    });
  });

  it.each(["/", "/index.html", "/downloaded_assets/htmlarchive_1/index.html"])(
    "the written file gives the document %s what the server sends, each header from one rule",
    (path) => {
      const found: Record<string, string> = {};
      for (const [pattern, headers] of rules(headersFile())) {
        if (!matches(pattern, path)) continue;
        for (const [name, value] of Object.entries(headers)) {
          expect(found[name], `${name} twice for ${path}`).toBeUndefined();
          found[name] = value;
        }
      }
      expect(found).toEqual(securityHeaders(path));
    },
  );

  it("the README's nginx form sends the same headers", () => {
    const readme = readFileSync(join(process.cwd(), "README.md"), "utf8");
    // The search for the closing fence starts 3 characters on, past the opening backticks.
    const nginx = readme.slice(
      readme.indexOf("```nginx"),
      readme.indexOf("```", readme.indexOf("```nginx") + 3),
    );
    // Text before the packaged location must carry the site's headers, text after it the packaged
    // ones.
    const [site, packaged] = nginx.split("location /downloaded_assets/");
    for (const [block, path] of [
      [site, "/"],
      [packaged, "/downloaded_assets/x.html"],
    ]) {
      for (const [name, value] of Object.entries(securityHeaders(path))) {
        expect(block).toContain(`add_header ${name} "${value}" always;`);
      }
    }
  });
});
