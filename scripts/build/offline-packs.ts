import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, extname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import type { OfflineGroup } from "../../src/app/offline-groups";
import { encodePack, splitIntoPacks } from "../../src/platform/offline-pack.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".jpg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
};

/** An entry of the worker's list as the build writes it. */
export interface ListedFile {
  url: string;
  revision: string | null;
  size: number;
  group: OfflineGroup;
  /** Which of its group's packs holds it, if any. */
  pack?: number;
}

export interface OfflinePackOptions {
  /** The build's output folder; by default the one Vite writes to. */
  dir?: string;
  /** The packs the worker's install fetches, and those the page fetches first. */
  shellPacks: readonly string[];
  setPacks: readonly string[];
  /**
   * What the page fetches by itself as soon as its first screen stands: source modules (their chunks
   * come with every chunk and style they import) and files under the site.
   */
  fetchedAfterFirstScreen: { modules: readonly string[]; files: readonly string[] };
}

/**
 * Packs (src/platform/offline-pack.ts says why): the dashboards' pictures, and those files of the shell
 * that nothing else fetches on a first visit. What the page or its manifest names, the browser fetches
 * by itself, and so does the page with what it fetches as soon as its first screen stands: packed,
 * they would travel twice, so the worker's install takes them one by one, from the browser's cache.
 * `plugin` learns the chunks from the bundle; `pack` writes the packs and marks what they hold.
 */
export function offlinePacks(options: OfflinePackOptions): {
  plugin: Plugin;
  pack(list: ListedFile[]): void;
} {
  const fetchedByPage = new Set<string>(options.fetchedAfterFirstScreen.files);
  let dir = options.dir ?? "";
  const plugin: Plugin = {
    name: "offline-packs",
    apply: "build",
    configResolved(config) {
      // `--outDir` too: a benchmark's second build writes beside the first.
      dir = options.dir ?? resolve(config.root, config.build.outDir);
    },
    generateBundle(_, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((item) => (item.type === "chunk" ? [[item.fileName, item]] : [])),
      );
      const add = (fileName: string) => {
        const chunk = chunks.get(fileName);
        if (!chunk || fetchedByPage.has(fileName)) return;
        fetchedByPage.add(fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) fetchedByPage.add(css);
        for (const imported of chunk.imports) add(imported);
      };
      const roots = options.fetchedAfterFirstScreen.modules;
      for (const chunk of chunks.values())
        if (roots.some((module) => chunk.facadeModuleId?.endsWith(module))) add(chunk.fileName);
    },
  };

  const write = (paths: readonly string[], entries: ListedFile[]) => {
    splitIntoPacks(entries, paths.length).forEach((packed, i) => {
      const files = packed.map((entry) => {
        const type = TYPES[extname(entry.url).toLowerCase()];
        if (!type) throw new Error(`No type to pack ${entry.url} with`);
        entry.pack = i;
        const raw = readFileSync(join(dir, entry.url));
        // A host sends a pack as it is: text travels compressed in it.
        const gzip = /^(text\/|image\/svg)/.test(type);
        const body = gzip ? gzipSync(raw, { level: 9 }) : raw;
        return { url: entry.url, revision: entry.revision ?? "", type, gzip, body };
      });
      const file = join(dir, paths[i]);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(
        file,
        encodePack(files, (bytes) => gzipSync(bytes, { level: 9 })),
      );
    });
  };

  const pack = (list: ListedFile[]) => {
    const named = ["index.html", "manifest.webmanifest"]
      .map((file) => readFileSync(join(dir, file), "utf8"))
      .join("\n");
    // The page is asked for by its folder's address, not as index.html: it is packed too.
    const fetchedAnyway = (url: string) =>
      url !== "index.html" && (named.includes(url) || fetchedByPage.has(url));
    write(
      options.shellPacks,
      list.filter((entry) => entry.group === "shell" && !fetchedAnyway(entry.url)),
    );
    write(
      options.setPacks,
      list.filter((entry) => entry.group === "cards"),
    );
  };
  return { plugin, pack };
}
