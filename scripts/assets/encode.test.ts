/*
 * Checks on real files that `outputAt` writes inside its allowed folders and rejects paths outside
 * them. Each test gets a new temporary folder, removed afterwards.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { outputAt } from "./encode";

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "output-"));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe("outputAt", () => {
  it("writes inside its folders", async () => {
    const out = outputAt(join(dir, "public"), ["downloaded_assets", "icons"]);
    await out.write("downloaded_assets/cards/a.jpg", "a");
    await out.write("icons/icon.png", "b");
    expect(await readFile(join(dir, "public/downloaded_assets/cards/a.jpg"), "utf8")).toBe("a");
  });

  // The last two cases are near misses: a sibling folder sharing the name's beginning, and the
  // allowed folder itself, which is no file inside it.
  it.each([
    "downloaded_assets/../../x/pwned.jpg",
    "downloaded_assets/../index.html",
    "../pwned.jpg",
    "/tmp/pwned.jpg",
    "downloaded_assets_other/a.jpg",
    "downloaded_assets",
  ])("refuses %s, writing nothing", async (path) => {
    const out = outputAt(join(dir, "public"), ["downloaded_assets", "icons"]);
    await expect(out.write(path, "x")).rejects.toThrow(/Refusing to write/);
    // The first path above would land here, one level above public/.
    await expect(readFile(join(dir, "x/pwned.jpg"))).rejects.toThrow();
  });
});
