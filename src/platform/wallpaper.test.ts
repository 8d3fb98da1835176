/*
 * Checks how the web wallpaper service turns the result of a hand-over into true or false. A real
 * in-memory store supplies the picture and a fake share sheet records what it receives and answers
 * a preset outcome. Each test builds its own set through `setUp`, then compares the answer with
 * the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeShareSheet, type ShareOutcome } from "./share";
import { MemoryTempFiles } from "./temp-files";
import { WebWallpaperService } from "./wallpaper";

async function setUp(outcome: ShareOutcome | Error, fixedAnswer?: boolean) {
  const tempFiles = new MemoryTempFiles();
  const share = new FakeShareSheet(outcome);
  const path = await tempFiles.write("cropped_image_7.jpg", new Uint8Array([5, 6]));
  // Passing the second function replaces the default that reads the test seam; when it answers
  // undefined, the hand-over goes ahead.
  const wallpaper = new WebWallpaperService(
    () => ({ tempFiles, share }),
    () => fixedAnswer,
  );
  return { wallpaper, share, path };
}

describe("WebWallpaperService", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["shared", true],
    ["downloaded", true],
    ["dismissed", false],
  ] as const)("a hand-over that ends %s answers %s", async (outcome, expected) => {
    const { wallpaper, share, path } = await setUp(outcome);
    expect(await wallpaper.setWallpaper(path, "both")).toBe(expected);
    expect(share.calls).toEqual([
      { files: [{ name: "cropped_image_7.jpg", bytes: new Uint8Array([5, 6]), mimeType: "image/jpeg" }] },
    ]);
  });

  it("answers false when the share sheet fails", async () => {
    const { wallpaper, path } = await setUp(new Error("broken"));
    expect(await wallpaper.setWallpaper(path, "home")).toBe(false);
  });

  it("answers false for a missing file without a hand-over", async () => {
    // With "shared" preset, a hand-over would answer true, so false can only come from the failed
    // read.
    const { wallpaper, share } = await setUp("shared");
    expect(await wallpaper.setWallpaper("tmp/gone.jpg", "lock")).toBe(false);
    expect(share.calls).toEqual([]);
  });

  it.each([true, false])("a fixed answer %s replaces the hand-over", async (answer) => {
    // The file must exist even here, because it is read before the fixed answer is consulted.
    const { wallpaper, share, path } = await setUp("dismissed", answer);
    expect(await wallpaper.setWallpaper(path, "home")).toBe(answer);
    expect(share.calls).toEqual([]);
  });
});
