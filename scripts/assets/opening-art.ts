import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { FONT, font } from "./fonts";
import { blob } from "./illustrations";
import { diamondPath, drawOpenBook } from "./marks";
import { THEME, withAlpha } from "./palette";
import type { Rect, Size } from "./picture-boxes";
import { drawCentredLines, fitText } from "./text";

export const APP_NAME = "Kvd Tesmor 1-7";
const TAGLINE = "Belajar membaca Al-Qur'an";
const TAP_HINT = "Ketuk untuk mulai";

/** A pill-shaped button with a tap ripple before its text, centred on (cx, cy), at most `maxHeight` high. */
function tapHint(ctx: SKRSContext2D, cx: number, cy: number, maxWidth: number, maxHeight = Infinity): void {
  let size = Math.min(maxWidth * 0.1, maxHeight / 2.3);
  ctx.font = font(FONT.latoBold, size);
  while (ctx.measureText(TAP_HINT).width > maxWidth * 0.6) {
    size -= 1;
    ctx.font = font(FONT.latoBold, size);
  }
  const textWidth = ctx.measureText(TAP_HINT).width;
  const height = size * 2.3;
  const ripple = size * 0.55;
  const width = textWidth + ripple * 2 + size * 2.2;
  const left = cx - width / 2;
  ctx.beginPath();
  ctx.roundRect(left, cy - height / 2, width, height, height / 2);
  ctx.fillStyle = THEME.magenta;
  ctx.fill();
  ctx.lineWidth = Math.max(2, size * 0.08);
  ctx.strokeStyle = withAlpha(THEME.paper, 0.9);
  ctx.stroke();
  const rippleX = left + size * 0.9 + ripple;
  ctx.fillStyle = THEME.paper;
  ctx.beginPath();
  ctx.arc(rippleX, cy, ripple * 0.42, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = Math.max(2, size * 0.09);
  ctx.beginPath();
  ctx.arc(rippleX, cy, ripple, 0, Math.PI * 2);
  ctx.stroke();
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.fillText(TAP_HINT, rippleX + ripple + size * 0.5, cy + size * 0.04);
}

/** A lattice of faint diamonds over a band of the picture. */
function lattice(ctx: SKRSContext2D, area: Rect, step: number, alpha: number): void {
  ctx.strokeStyle = withAlpha(THEME.sky, alpha);
  ctx.lineWidth = Math.max(2, step / 22);
  for (let y = area.y + step / 2, row = 0; y < area.y + area.height; y += step, row++) {
    for (let x = area.x + (row % 2) * (step / 2); x < area.x + area.width; x += step) {
      diamondPath(ctx, x, y, step * 0.32);
      ctx.stroke();
    }
  }
}

/** The gradient ground of the picture, and the lattice over what its screens show below the motif. */
function ground(size: Size, motif: Rect, seen: Rect): Canvas {
  const canvas = createCanvas(size.width, size.height);
  const ctx = canvas.getContext("2d");
  const background = ctx.createLinearGradient(0, 0, 0, size.height);
  background.addColorStop(0, THEME.green);
  background.addColorStop(1, THEME.ink);
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, size.width, size.height);
  const { x, y, width: w, height: h } = motif;
  blob(ctx, x + w * 0.9, y + h * 0.12, w * 0.7, THEME.magenta, 0.35);
  blob(ctx, x + w * 0.1, y + h * 0.6, w * 0.6, THEME.sky, 0.18);
  // Below the motif, the part the taller screens show: a quiet ornament only.
  const below = { x: seen.x, y: y + h, width: seen.width, height: seen.y + seen.height - (y + h) };
  if (below.height > 0) lattice(ctx, below, w / 7, 0.16);
  return canvas;
}

function drawName(ctx: SKRSContext2D, box: Rect, maxLines: number): void {
  ctx.fillStyle = THEME.paper;
  const name = fitText(ctx, APP_NAME, FONT.latoBlack, {
    width: box.width,
    height: box.height,
    maxLines,
    maxSize: box.height,
    minSize: 24,
  });
  drawCentredLines(ctx, name, FONT.latoBlack, box.x + box.width / 2, box.y + box.height / 2);
}

function drawTagline(ctx: SKRSContext2D, box: Rect): void {
  ctx.fillStyle = THEME.sky;
  const tagline = fitText(ctx, TAGLINE, FONT.latoBold, {
    width: box.width,
    height: box.height,
    maxLines: 1,
    maxSize: box.height,
    minSize: 16,
  });
  drawCentredLines(ctx, tagline, FONT.latoBold, box.x + box.width / 2, box.y + box.height / 2);
}

const BOOK_COLOURS = { page: THEME.paper, line: THEME.green, edge: THEME.magenta };

/**
 * The opening card's picture for tall screens: a start screen drawn inside `motif`, the top-left part
 * that every such screen shows of a card larger than it (its name, the book, a hint that a tap opens
 * it), one above the other; elsewhere an even colour, which costs next to nothing to encode.
 */
export function renderOpeningCard(size: Size, motif: Rect, seen: Rect): Canvas {
  const canvas = ground(size, motif, seen);
  const ctx = canvas.getContext("2d");
  const { x, y, width: w, height: h } = motif;
  const cx = x + w / 2;
  drawName(ctx, { x: x + w * 0.07, y: y + h * 0.05, width: w * 0.86, height: h * 0.24 }, 2);
  drawTagline(ctx, { x: x + w * 0.1, y: y + h * 0.28, width: w * 0.8, height: Math.min(h * 0.06, w * 0.07) });
  blob(ctx, cx, y + h * 0.55, w * 0.5, THEME.sky, 0.3);
  drawOpenBook(ctx, cx, y + h * 0.56, w * 0.72, BOOK_COLOURS);
  tapHint(ctx, cx, y + h * 0.84, w);
  return canvas;
}

/**
 * The same start screen for wide screens, which show only a low band at the card's top: the book at
 * the left, the name, the tagline and the hint beside it.
 */
export function renderWideOpeningCard(size: Size, motif: Rect, seen: Rect): Canvas {
  const canvas = ground(size, motif, seen);
  const ctx = canvas.getContext("2d");
  const { x, y, width: w, height: h } = motif;
  const bookWidth = Math.min(w * 0.32, h * 1.2);
  const bookCx = x + w * 0.04 + bookWidth / 2;
  blob(ctx, bookCx, y + h * 0.5, bookWidth * 0.7, THEME.sky, 0.3);
  drawOpenBook(ctx, bookCx, y + h * 0.5, bookWidth, BOOK_COLOURS);
  const column = { x: x + w * 0.08 + bookWidth, width: w * 0.9 - bookWidth };
  const cx = column.x + column.width / 2;
  drawName(ctx, { ...column, y: y + h * 0.08, height: h * 0.3 }, 1);
  drawTagline(ctx, { ...column, y: y + h * 0.4, height: h * 0.12 });
  tapHint(ctx, cx, y + h * 0.74, column.width * 1.4, h * 0.3);
  return canvas;
}
