import { existsSync } from "node:fs";
import { readdir, readFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import type { Output, Written } from "./encode";
import { verseText } from "./lessons/quran-text";

export interface PackagedPageSet {
  /** The output folder, e.g. "downloaded_assets/htmlarchive_…". */
  readonly folder: string;
  /** Where the hand-written page sources live, when they exist. */
  readonly sourceFolder: string;
  /** The page file the activity opens, relative to the folder. */
  readonly entry: string;
  readonly title: string;
  /** The sentence a generated stand-in page shows while no source exists. */
  readonly message: string;
}

const escapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c]);
}

/** A small, complete page: heading and one sentence, no script, under a strict policy. */
export function standInPage(title: string, message: string): string {
  const safeTitle = escapeHtml(title);
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<title>${safeTitle}</title>
<style>
body { margin: 0; padding: 24px 20px; font-family: sans-serif; line-height: 1.5; color: #15473a; background: #f7f6f4; }
h1 { margin: 0 0 12px; font-size: 1.5rem; color: #206150; }
</style>
</head>
<body>
<h1>${safeTitle}</h1>
<p>${escapeHtml(message)}</p>
</body>
</html>
`;
}

/** Every file under a folder, relative to it with "/" separators, in a stable order; none when absent. */
export async function filesUnder(folder: string): Promise<string[]> {
  if (!existsSync(folder)) return [];
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && !entry.name.startsWith("."))
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .sort();
}

const VERSE_PLACEHOLDER = /\{\{quran (\d+):(\d+)(?::(\d+)-(\d+))?\}\}/g;

/**
 * Fills each "{{quran 112:1}}" (or "{{quran 2:201:4-14}}", words 4 to 14) with that verse as the text
 * package has it: the pages never carry a verse typed by hand.
 */
export function fillVerses(html: string, file: string): string {
  return html.replace(VERSE_PLACEHOLDER, (placeholder, surah, verse, from, to) => {
    const words = from ? ([Number(from), Number(to)] as const) : undefined;
    const found = verseText(Number(surah), Number(verse), words);
    if (!found) throw new Error(`${file}: ${placeholder} is not in the source text`);
    return escapeHtml(found.text);
  });
}

/**
 * Copies an activity's page sources (pages, styles, pictures, so relative links keep working)
 * and writes a stand-in for the entry page while its source does not exist yet.
 */
export async function writePageSet(set: PackagedPageSet, output: Output): Promise<Written[]> {
  const sources = await filesUnder(set.sourceFolder);
  const written = await Promise.all(
    sources.map(async (file) => {
      const data = await readFile(join(set.sourceFolder, file));
      const filled = file.endsWith(".html") ? fillVerses(data.toString("utf8"), file) : data;
      return output.write(`${set.folder}/${file}`, filled);
    }),
  );
  if (!sources.includes(set.entry)) {
    written.push(await output.write(`${set.folder}/${set.entry}`, standInPage(set.title, set.message)));
  }
  return written;
}
