// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { isLaunchableUrl, WebOpenOutside } from "./open-outside";

describe("isLaunchableUrl", () => {
  // Each row goes through the URL parser before the scheme is compared, so the odd spellings
  // matter: " java\tscript:alert(1)" loses its leading space and its tab and is refused as
  // "javascript". "example.org" and the empty string have no scheme and no base to resolve
  // against, so parsing throws and the answer is false.
  it.each([
    ["https://example.org/a?b=c", true],
    ["http://example.org", true],
    ["HTTPS://EXAMPLE.ORG", true],
    ["mailto:someone@example.org", true],
    ["Tel:+62123", true],
    ["sms:+62123?body=hi", true],
    ["market://details?id=com.example", true],
    ["intent://scan/#Intent;scheme=zxing;end", true],
    ["intent:#Intent;scheme=zxing;end", true],
    ["whatsapp://send?text=Assalamualaikum", true],
    ["ftp://example.org", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    [" java\tscript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["blob:https://example.org/0d9d", false],
    ["file:///etc/passwd", false],
    ["FILE:///etc/passwd", false],
    ["vbscript:msgbox(1)", false],
    ["VBScript:msgbox(1)", false],
    ["example.org", false],
    ["", false],
    ["::garbage::", false],
  ])("%j → %s", (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});

describe("WebOpenOutside.launch", () => {
  // Without this the spy on window.open would keep the calls of the test before, and the check
  // that nothing was opened would fail.
  afterEach(() => vi.restoreAllMocks());

  it("opens allowed addresses in a new context without opener", async () => {
    // Null is also what a browser returns with "noopener", so launch must answer true regardless
    // of it.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await new WebOpenOutside().launch("tel:+62123")).toBe(true);
    expect(open).toHaveBeenCalledWith("tel:+62123", "_blank", "noopener");
  });

  it("refuses other schemes without opening anything", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await new WebOpenOutside().launch("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
