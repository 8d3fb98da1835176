import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { outputAt } from "./encode";
import { standInPage, writePageSet } from "./pages";

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "pages-"));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Only the source folder varies between tests. The title carries angle brackets so that missing
 * escaping would show.
 */
const set = (sourceFolder: string) => ({
  folder: "downloaded_assets/htmlarchive_1_a",
  sourceFolder,
  entry: "index.html",
  title: "Doa <dalam> alquran",
  message: "Halaman ini sedang disiapkan.",
});

describe("writePageSet", () => {
  it("writes an escaped stand-in page when the folder has no sources", async () => {
    // "none" is never created, so this covers an absent source folder, not an empty one.
    const written = await writePageSet(set(join(dir, "none")), outputAt(join(dir, "out")));
    expect(written.map((w) => w.path)).toEqual(["downloaded_assets/htmlarchive_1_a/index.html"]);
    const html = readFileSync(join(dir, "out", written[0].path), "utf8");
    expect(html).toContain("<h1>Doa &lt;dalam&gt; alquran</h1>");
    expect(html).toContain("<p>Halaman ini sedang disiapkan.</p>");
    expect(html).not.toMatch(/<script|javascript:/i);
  });

  it("copies every source file and keeps the source entry page", async () => {
    const source = join(dir, "src");
    mkdirSync(join(source, "css"), { recursive: true });
    writeFileSync(join(source, "index.html"), "<p>isi</p>");
    writeFileSync(join(source, "css", "page.css"), "p{}");
    // A dot file among the sources: it must be skipped, which is why the expected list below
    // leaves it out.
    writeFileSync(join(source, ".DS_Store"), "");
    const written = await writePageSet(set(source), outputAt(join(dir, "out")));
    expect(written.map((w) => w.path).sort()).toEqual([
      "downloaded_assets/htmlarchive_1_a/css/page.css",
      "downloaded_assets/htmlarchive_1_a/index.html",
    ]);
    expect(readFileSync(join(dir, "out/downloaded_assets/htmlarchive_1_a/index.html"), "utf8")).toBe(
      "<p>isi</p>",
    );
  });

  it("adds the stand-in beside sources that lack the entry page", async () => {
    const source = join(dir, "src");
    mkdirSync(source);
    writeFileSync(join(source, "other.html"), "<p>lain</p>");
    const written = await writePageSet(set(source), outputAt(join(dir, "out")));
    expect(written.map((w) => w.path).sort()).toEqual([
      "downloaded_assets/htmlarchive_1_a/index.html",
      "downloaded_assets/htmlarchive_1_a/other.html",
    ]);
  });
});

describe("standInPage", () => {
  it("is a complete page in Indonesian", () => {
    const html = standInPage("Keutamaan", "Halaman tidak dapat dimuat.");
    // The doctype has to be the very first thing in the page, since browsers fall back to quirks
    // mode without it.
    expect(html).toMatch(/^<!doctype html>\n<html lang="id">/);
    expect(html).toContain("<title>Keutamaan</title>");
    expect(html.trimEnd().endsWith("</html>")).toBe(true);
  });
});
