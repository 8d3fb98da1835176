import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";

/** Family names under which the npm fonts are registered; distinct from any system family. */
export const FONT = {
  latoBold: "AssetLatoBold",
  latoBlack: "AssetLatoBlack",
  latoRegular: "AssetLatoRegular",
  robotoLight: "AssetRobotoLight",
  amiriBold: "AssetAmiriBold",
  amiriQuran: "AssetAmiriQuran",
} as const;

const FILES: Record<keyof typeof FONT, [pkg: string, file: string]> = {
  latoBold: ["@fontsource/lato", "lato-latin-700-normal.woff2"],
  latoBlack: ["@fontsource/lato", "lato-latin-900-normal.woff2"],
  latoRegular: ["@fontsource/lato", "lato-latin-400-normal.woff2"],
  robotoLight: ["@fontsource/roboto", "roboto-latin-300-normal.woff2"],
  amiriBold: ["@fontsource/amiri", "amiri-arabic-700-normal.woff2"],
  amiriQuran: ["@fontsource/amiri-quran", "amiri-quran-arabic-400-normal.woff2"],
};

const require = createRequire(import.meta.url);

/** The font files drawn with, so the staleness check can include them. */
export function fontFiles(): string[] {
  return Object.values(FILES).map(([pkg, file]) => {
    // The packages export only their CSS and LICENSE; the font files sit beside the LICENSE.
    return join(dirname(require.resolve(`${pkg}/LICENSE`)), "files", file);
  });
}

/** The Quranic face's file, which the packaged pages also carry. */
export const quranFontFile = (): string => fontFiles()[Object.keys(FILES).indexOf("amiriQuran")];

let registered = false;

/**
 * Registers the npm fonts with the canvas. Fails loudly when one is missing: the canvas would
 * otherwise fall back to whatever the machine has installed and the pictures would change.
 */
export function registerFonts(): void {
  if (registered) return;
  const paths = fontFiles();
  (Object.keys(FILES) as (keyof typeof FONT)[]).forEach((key, i) => {
    const path = paths[i];
    if (!existsSync(path)) throw new Error(`Font file missing: ${path}`);
    GlobalFonts.registerFromPath(path, FONT[key]);
    if (!GlobalFonts.has(FONT[key])) throw new Error(`Font could not be registered: ${path}`);
  });
  registered = true;
}

/** A canvas font shorthand for one of our registered families, with fallbacks for other scripts. */
export function font(
  family: (typeof FONT)[keyof typeof FONT],
  sizePx: number,
  ...fallbacks: (typeof FONT)[keyof typeof FONT][]
): string {
  return `${Math.round(sizePx)}px ${[family, ...fallbacks].join(", ")}`;
}
