/*
 * Checks that withPagePolicy writes the given policy into the page's empty <meta> and throws for a
 * page it cannot serve under one.
 */
import { describe, expect, it } from "vitest";
import { withPagePolicy } from "./page-policy";

/**
 * The tag is broken over lines, so the match has to cross line breaks between its attributes.
 */
const page = (head: string) =>
  `<html><head>\n<meta\n  http-equiv="Content-Security-Policy"\n  content=""\n/>${head}</head></html>`;

describe("withPagePolicy", () => {
  it("fills the page's <meta> policy", () => {
    const html = withPagePolicy(page(`<script src="./a.js"></script>`), "script-src 'self'");
    expect(html).toContain(`content="script-src 'self'"`);
  });

  it.each([
    ["an inline script", page("<script>a()</script>"), /inline script/],
    ["an inline module", page('<script type="module">a()</script>'), /inline script/],
    ["no policy to fill", "<html><head></head></html>", /no Content-Security-Policy/],
  ])("refuses a page with %s", (_case, html, message) => {
    // Both inline-script pages do have a <meta>, so only their script can cause the error.
    expect(() => withPagePolicy(html, "script-src 'self'")).toThrow(message);
  });
});
