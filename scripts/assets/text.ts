/*
 * Chooses a font size and line breaks that suit a box, then draws the lines around a centre point.
 * Wrapping measures with the context's current font, so the font must be set before each attempt.
 * Drawing sets it again and needs the family used for fitting, or the widths no longer hold.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { type FONT, font } from "./fonts";

type Family = (typeof FONT)[keyof typeof FONT];

export interface FittedText {
  readonly lines: string[];
  readonly size: number;
}

function wrap(ctx: SKRSContext2D, words: string[], maxWidth: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of words) {
    const candidate = line ? `${line} ${word}` : word;
    // A word wider than the box still gets its own line; without the first test an empty line
    // would precede it.
    if (line && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** The largest size (down to minSize) at which the text wraps into the box on at most maxLines. */
export function fitText(
  ctx: SKRSContext2D,
  text: string,
  family: Family,
  box: { width: number; height: number; maxLines: number; maxSize: number; minSize: number },
): FittedText {
  const words = text.split(/\s+/).filter(Boolean);
  // From 40 down to 31 this tries 40, 38, 36, 34 and 32; 31 is left to the fallback.
  for (let size = box.maxSize; size > box.minSize; size -= 2) {
    ctx.font = font(family, size);
    const lines = wrap(ctx, words, box.width);
    const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
    if (lines.length <= box.maxLines && widest <= box.width && lines.length * size * 1.15 <= box.height) {
      return { lines, size };
    }
  }
  // The fallback is not checked, so its lines may still overflow the box or exceed maxLines.
  ctx.font = font(family, box.minSize);
  return { lines: wrap(ctx, words, box.width), size: box.minSize };
}

/** Draws fitted lines centred on (cx, cy). */
export function drawCentredLines(
  ctx: SKRSContext2D,
  fitted: FittedText,
  family: Family,
  cx: number,
  cy: number,
): void {
  ctx.font = font(family, fitted.size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const lineHeight = fitted.size * 1.15;
  // The middle of the first line: three lines at size 20 are 23 apart, so it sits at cy - 23.
  const top = cy - ((fitted.lines.length - 1) * lineHeight) / 2;
  fitted.lines.forEach((line, i) => {
    ctx.fillText(line, cx, top + i * lineHeight);
  });
}
