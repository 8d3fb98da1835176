// `npm run bench:release`: what a returning user's browser fetches again when the next release changes
// one text of one screen. Builds this release and that one into two folders and compares them file by
// file: a file of the next release counts when the first has no file of its name and bytes. Prints the
// chunks that changed and their bytes, raw and compressed as a static host sends them (the installed
// worker takes those one by one; its packs are for a first install).
//
//   npm run bench:release
//   npm run bench:release -- --no-build      compare the folders of the last run
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { brotliCompressSync } from "node:zlib";
import { args, root, run } from "./support.mjs";

const folders = ["dist-release-a", "dist-release-b"];

function listFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listFiles(path, out);
    else out.push(path);
  }
  return out;
}

/** The build's code and pages (not its pictures, which a text change leaves alone), by path. */
function codeOf(dir) {
  const base = join(root, dir);
  return new Map(
    listFiles(base)
      .map((path) => relative(base, path).split(sep).join("/"))
      .filter((path) => !path.startsWith("downloaded_assets/") && !path.startsWith("icons/"))
      .map((path) => [path, readFileSync(join(base, path))]),
  );
}

if (!args.includes("--no-build")) {
  await run("npx", ["vite", "build", "--outDir", folders[0], "--emptyOutDir"], { quiet: true });
  await run(
    "npx",
    [
      "vite",
      "build",
      "--config",
      "scripts/bench/next-release.config.ts",
      "--outDir",
      folders[1],
      "--emptyOutDir",
    ],
    { quiet: true },
  );
}

const [first, next] = folders.map(codeOf);
// A worker whose files mostly stay takes the few that changed one by one, not the pack that holds them.
const changed = [...next].filter(
  ([path, bytes]) => !path.startsWith("offline-pack/") && !first.get(path)?.equals(bytes),
);
const chunks = (files) => files.filter(([path]) => /^assets\/.+\.js$/.test(path));
const compressed = (bytes) => brotliCompressSync(bytes).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

console.log(`Chunks changed: ${chunks(changed).length} of ${chunks([...next]).length}`);
for (const [path, bytes] of changed)
  console.log(`  ${path.padEnd(60)} ${kb(bytes.length).padStart(10)} ${kb(compressed(bytes)).padStart(10)}`);
const raw = changed.reduce((sum, [, bytes]) => sum + bytes.length, 0);
const sent = changed.reduce((sum, [, bytes]) => sum + compressed(bytes), 0);
console.log(`Fetched again: ${changed.length} files, ${kb(raw)} (${kb(sent)} compressed)`);
