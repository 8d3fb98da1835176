/*
 * Checks the input hash and the stamp file against real files in a temporary folder. Each test
 * starts from a new folder holding one file and one subfolder, so a test may change or delete
 * files without affecting the next. The hash is computed from disk on every call, which lets a
 * test compare the values before and after a change.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { hashInputs, readStamp, stampIsCurrent, writeStamp } from "./stamp";

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "stamp-"));
  mkdirSync(join(root, "pages"));
  writeFileSync(join(root, "config.json"), "{}");
  writeFileSync(join(root, "pages", "a.html"), "a");
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * One input of each kind: a file, a folder, and a path that does not exist at first.
 */
const inputs = ["config.json", "pages", "absent"];
const hash = () => hashInputs(root, inputs, "v1");

describe("hashInputs", () => {
  it("is stable while nothing changes", async () => {
    expect(await hash()).toBe(await hash());
  });

  // The two added files are empty, so the new name, or the loss of the missing marker, must alter
  // the hash.
  it.each([
    ["a file's content changes", () => writeFileSync(join(root, "config.json"), "{ }")],
    ["a file is added to a folder", () => writeFileSync(join(root, "pages", "b.css"), "")],
    ["a missing input appears", () => writeFileSync(join(root, "absent"), "")],
  ])("changes when %s", async (_, change) => {
    const before = await hash();
    change();
    expect(await hash()).not.toBe(before);
  });

  it("changes with the library versions", async () => {
    expect(await hashInputs(root, inputs, "v2")).not.toBe(await hash());
  });
});

describe("stamp", () => {
  it("is current only for the same hash with every listed file present", async () => {
    const path = join(root, ".stamp");
    await writeStamp(path, { hash: "h", files: ["config.json", "pages/a.html"] });
    const stamp = readStamp(path);
    expect(stampIsCurrent(stamp, "h", root)).toBe(true);
    expect(stampIsCurrent(stamp, "other", root)).toBe(false);
    // The hash still matches here, so only the deleted file can turn the answer false.
    rmSync(join(root, "pages", "a.html"));
    expect(stampIsCurrent(stamp, "h", root)).toBe(false);
  });

  it("reads a damaged stamp as none", () => {
    writeFileSync(join(root, ".stamp"), "{ not json");
    expect(readStamp(join(root, ".stamp"))).toBeUndefined();
    expect(stampIsCurrent(undefined, "h", root)).toBe(false);
  });
});
