/*
 * Table-driven checks of the pure address rules: folder containment, scheme detection, the block
 * on plain http pages and the tokens of the remote sandbox. Nothing is mocked, so the functions
 * receive exactly the strings listed in the rows.
 */
import { describe, expect, it } from "vitest";
import { frameWouldBeBlocked, hasScheme, isUnderFolder, REMOTE_SANDBOX } from "./frame-addresses";

const BASE = "http://127.0.0.1:4000/app/downloaded_assets/";

describe("isUnderFolder", () => {
  // Containment is judged after parsing: `%2e%2e/index.html` under BASE resolves to
  // `/app/index.html`, which fails the path prefix. The trailing slash of BASE is what rejects
  // `downloaded_assetsx`, and unparsable text answers false rather than throwing.
  it.each([
    [`${BASE}htmlarchive_1/index.html`, true],
    [`${BASE}error_page/index.html?x#y`, true],
    [`${BASE}../index.html`, false],
    [`${BASE}%2e%2e/index.html`, false],
    ["http://127.0.0.1:4000/app/index.html", false],
    ["http://127.0.0.1:4001/app/downloaded_assets/x.html", false],
    ["https://127.0.0.1:4000/app/downloaded_assets/x.html", false],
    ["http://127.0.0.1:4000/app/downloaded_assetsx/x.html", false],
    ["vestariv3://htmlarchive_1/index.html", false],
    ["not an address", false],
  ])("%s → %s", (address, inside) => {
    expect(isUnderFolder(address, BASE)).toBe(inside);
  });
});

describe("frame addresses", () => {
  it("tells asset paths from web requests", () => {
    expect(hasScheme("downloaded_assets/a/index.html")).toBe(false);
    expect(hasScheme("https://site.example/")).toBe(true);
    expect(hasScheme("HTTP://site.example/")).toBe(true);
  });

  it.each([
    ["https://app.example/", "http://site.example/", true],
    ["https://app.example/", "HTTP://site.example/", true],
    ["https://app.example/", "https://site.example/", false],
    ["http://127.0.0.1/", "http://site.example/", false],
  ])("an app at %s framing %s is blocked: %s", (app, page, blocked) => {
    expect(frameWouldBeBlocked(app, page)).toBe(blocked);
  });

  it("never gives a remote page an origin, nor the app's window", () => {
    const tokens = REMOTE_SANDBOX.split(" ");
    expect(tokens).toContain("allow-scripts");
    expect(tokens).not.toContain("allow-same-origin");
    // Matching by substring also rules out variants such as
    // allow-top-navigation-by-user-activation.
    expect(tokens.filter((token) => token.includes("top-navigation"))).toEqual([]);
  });
});
