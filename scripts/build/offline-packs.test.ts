/*
 * Runs the offline packing against a small built site in a temporary folder. `site` writes the
 * files, the plugin's `generateBundle` learns which chunks the page fetches by itself, and `pack`
 * writes the packs, which `packed` reads back with the app's own reader. The folder is shared
 * through `dir`, so `site` has to come before `offlinePacks` takes it as an option.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { readPack } from "../../src/platform/offline-pack";
import { type ListedFile, offlinePacks } from "./offline-packs";

let dir: string;
// Removes only the folder made last, so a test should call `site` once.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function site(files: Record<string, string>) {
  dir = mkdtempSync(join(tmpdir(), "offline-packs-"));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
}

async function packed(path: string): Promise<string[]> {
  const urls: string[] = [];
  for await (const file of readPack(new Blob([readFileSync(join(dir, path))]).stream())) urls.push(file.url);
  return urls;
}

/**
 * Just the chunk fields that `generateBundle` reads, plus an empty `importedAssets`. A null
 * `facadeModuleId` stands for a shared chunk, which no source module can match.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
) => ({
  type: "chunk",
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
});

describe("offlinePacks", () => {
  it("packs the shell but what the page, its manifest or the page's first fetches bring, and the dashboards' pictures", async () => {
    site({
      "index.html":
        '<script src="./assets/entry-1.js"></script><link rel="preload" href="downloaded_assets/first.jpg">',
      "manifest.webmanifest": '{"icons":[{"src":"icons/icon-512.png"}]}',
      "assets/entry-1.js": "entry",
      "assets/lazy-1.js": "lazy",
      "assets/next-tap-1.js": "next tap",
      "assets/shared-1.js": "shared",
      "assets/shared-1.css": "shared style",
      "icons/icon-512.png": "icon",
      "downloaded_assets/first.jpg": "first",
      "downloaded_assets/banner.webp": "banner",
      "downloaded_assets/error_page/index.html": "error",
      "downloaded_assets/card.jpg": "card",
      "downloaded_assets/thumbs/t.webp": "thumbnail",
    });
    const packs = offlinePacks({
      dir,
      shellPacks: ["packs/shell.bin"],
      setPacks: ["packs/set.bin"],
      fetchedAfterFirstScreen: { modules: ["src/next-tap.tsx"], files: ["downloaded_assets/banner.webp"] },
    });
    // From `src/next-tap.tsx`, matched by the end of its module id, the walk reaches the next-tap
    // chunk, the shared chunk and its stylesheet. The lazy chunk imports the shared one too but is
    // not itself a root, so it stays to be packed.
    const bundle = {
      "assets/entry-1.js": chunk("assets/entry-1.js", "/app/src/main.tsx"),
      "assets/lazy-1.js": chunk("assets/lazy-1.js", "/app/src/lazy.tsx", ["assets/shared-1.js"]),
      "assets/next-tap-1.js": chunk("assets/next-tap-1.js", "/app/src/next-tap.tsx", ["assets/shared-1.js"]),
      "assets/shared-1.js": chunk("assets/shared-1.js", null, [], ["assets/shared-1.css"]),
    };
    // Has to run before `pack`, which leaves out what this hook collects.
    (packs.plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(
      {},
      {},
      bundle,
    );
    const shell = [
      "index.html",
      "assets/entry-1.js",
      "assets/lazy-1.js",
      "assets/next-tap-1.js",
      "assets/shared-1.js",
      "assets/shared-1.css",
      "icons/icon-512.png",
      "downloaded_assets/first.jpg",
      "downloaded_assets/banner.webp",
      "downloaded_assets/error_page/index.html",
    ];
    const list: ListedFile[] = [
      ...shell.map((url) => ({
        url,
        revision: url.startsWith("assets/") ? null : "r",
        size: 1,
        group: "shell" as const,
      })),
      { url: "downloaded_assets/card.jpg", revision: "r", size: 1, group: "cards" },
      { url: "downloaded_assets/thumbs/t.webp", revision: "r", size: 1, group: "thumbnails" },
    ];
    packs.pack(list);

    // Of the ten shell files, the entry script and the first picture are named in the page, the
    // icon in the manifest, and four more are fetched after the first screen. That leaves three,
    // with index.html packed although the page fetches it.
    const inShellPack = ["index.html", "assets/lazy-1.js", "downloaded_assets/error_page/index.html"];
    expect(await packed("packs/shell.bin")).toEqual(inShellPack);
    expect(await packed("packs/set.bin")).toEqual(["downloaded_assets/card.jpg"]);
    // `pack` marks the entries of the list it is given. The mark is the pack's index within its
    // group, here 0 in both groups, hence the comparison with undefined rather than a truth test.
    // The thumbnail goes into no pack and stays unmarked.
    expect(list.filter((entry) => entry.pack !== undefined).map((entry) => entry.url)).toEqual([
      ...inShellPack,
      "downloaded_assets/card.jpg",
    ]);
  });

  // The page and manifest must exist even here, since `pack` reads both before it looks at the
  // list. Neither names notes.txt, so it is not left out and reaches the type lookup.
  it("refuses a file it has no type to send with", () => {
    site({ "index.html": "", "manifest.webmanifest": "{}", "notes.txt": "?" });
    const packs = offlinePacks({
      dir,
      shellPacks: ["shell.bin"],
      setPacks: ["set.bin"],
      fetchedAfterFirstScreen: { modules: [], files: [] },
    });
    expect(() => packs.pack([{ url: "notes.txt", revision: "r", size: 1, group: "shell" }])).toThrow(
      /notes\.txt/,
    );
  });
});
