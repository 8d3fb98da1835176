import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { join, relative, resolve, sep } from "node:path";
import { filesUnder } from "./pages";

/**
 * A hash over the inputs' names and contents, plus extra facts (library versions). A folder counts
 * as every file under it; a missing input counts too, so that creating it makes the output stale.
 */
export async function hashInputs(root: string, paths: readonly string[], extra: string): Promise<string> {
  const files = new Map<string, string>();
  for (const path of paths) {
    const absolute = resolve(root, path);
    const name = relative(root, absolute).split(sep).join("/");
    if (!existsSync(absolute)) files.set(name, "");
    else if (statSync(absolute).isDirectory()) {
      for (const file of await filesUnder(absolute)) files.set(`${name}/${file}`, join(absolute, file));
    } else files.set(name, absolute);
  }
  const hash = createHash("sha256").update(extra);
  for (const name of [...files.keys()].sort()) {
    const absolute = files.get(name) ?? "";
    hash.update(`\0${name}\0`);
    hash.update(absolute ? await readFile(absolute) : "(missing)");
  }
  return hash.digest("hex");
}

export interface Stamp {
  readonly hash: string;
  /** Every file written, relative to the output folder. */
  readonly files: readonly string[];
}

export function readStamp(path: string): Stamp | undefined {
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
    if (typeof parsed !== "object" || parsed === null) return undefined;
    const { hash, files } = parsed as Record<string, unknown>;
    if (typeof hash !== "string" || !Array.isArray(files) || !files.every((f) => typeof f === "string")) {
      return undefined;
    }
    return { hash, files };
  } catch {
    return undefined;
  }
}

/** Current when the inputs hash the same and every file it lists is still there. */
export function stampIsCurrent(stamp: Stamp | undefined, hash: string, outputDir: string): boolean {
  return (
    stamp !== undefined && stamp.hash === hash && stamp.files.every((f) => existsSync(join(outputDir, f)))
  );
}

export async function writeStamp(path: string, stamp: Stamp): Promise<void> {
  await writeFile(path, `${JSON.stringify(stamp)}\n`);
}
