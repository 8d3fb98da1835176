/*
 * Exercises WebAssetBundle through an injected fetch function, so no network is involved. The fake
 * looks answers up by absolute address, which means a load succeeds only if the bundle first
 * resolved the relative path against its base. An address absent from the table becomes a 404
 * answer, while one containing "offline" rejects.
 */
import { describe, expect, it } from "vitest";
import { AssetLoadError, WebAssetBundle } from "./asset-bundle";

const served: Record<string, string> = { "http://app.example/sub/downloaded_assets/page.html": "<p>hi</p>" };

function bundle(): WebAssetBundle {
  return new WebAssetBundle("http://app.example/sub/", async (url) => {
    // A rejection carries no response at all, so the bundle sets connectionFailure; the 404 below
    // is still an answer and leaves it false.
    if (url.includes("offline")) throw new TypeError("Failed to fetch");
    const body = served[url];
    return body === undefined ? new Response("missing", { status: 404 }) : new Response(body);
  });
}

describe("WebAssetBundle", () => {
  it("resolves paths against the app's base", () => {
    expect(bundle().url("downloaded_assets/file_1.JPG")).toBe(
      "http://app.example/sub/downloaded_assets/file_1.JPG",
    );
  });

  it("loads text and bytes", async () => {
    expect(await bundle().loadText("downloaded_assets/page.html")).toBe("<p>hi</p>");
    expect(await bundle().loadBytes("downloaded_assets/page.html")).toEqual(
      new TextEncoder().encode("<p>hi</p>"),
    );
  });

  it.each([
    ["downloaded_assets/none.html", "HTTP 404", false],
    ["downloaded_assets/offline.html", "Failed to fetch", true],
  ])("rejects %s with a clear error", async (path, reason, connectionFailure) => {
    const failure = bundle().loadBytes(path);
    // One promise serves all three assertions, so class, message and flag describe the same
    // failure.
    await expect(failure).rejects.toBeInstanceOf(AssetLoadError);
    await expect(failure).rejects.toThrow(`Unable to load asset "${path}": ${reason}`);
    await expect(failure).rejects.toMatchObject({ connectionFailure });
  });

  it.each([
    ["downloaded_assets/page.html", true],
    ["downloaded_assets/none.html", false],
    ["downloaded_assets/offline.html", false],
  ])("exists(%s) → %s", async (path, expected) => {
    expect(await bundle().exists(path)).toBe(expected);
  });
});
