import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { FONT, font } from "./fonts";
import { diamondPath, drawAppTile, drawDocument, drawGlobe, drawOpenBook } from "./marks";
import { type CardColours, coloursFor, seededRandom, stableHash, THEME, withAlpha } from "./palette";
import type { Rect, Size } from "./picture-boxes";

export type CardMark = "book" | "document" | "globe" | "app" | "volume";

/** What a volume's card shows of it: its number and a sample of what it teaches. */
export interface VolumeMark {
  readonly label: string;
  readonly sample: string;
  readonly colour: string;
}

export interface CardPicture {
  /** The key the colour derives from: the activity's route (or the link card's folder). */
  readonly colourKey: string;
  readonly mark: CardMark;
  readonly volume?: VolumeMark;
}

/** A volume's sample in a cream medallion, its number on a badge: each volume's card is its own. */
function drawVolumeMark(ctx: SKRSContext2D, cx: number, cy: number, size: number, volume: VolumeMark): void {
  const r = size / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = THEME.cream;
  ctx.fill();
  ctx.lineWidth = Math.max(2, size / 28);
  ctx.strokeStyle = THEME.magenta;
  ctx.stroke();
  let px = size * 0.42;
  ctx.font = font(FONT.amiriBold, px);
  while (ctx.measureText(volume.sample).width > size * 0.8 && px > 8) {
    px -= 1;
    ctx.font = font(FONT.amiriBold, px);
  }
  ctx.direction = "rtl";
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = THEME.ink;
  ctx.fillText(volume.sample, cx, cy + px * 0.3);
  ctx.direction = "ltr";
  const badge = r * 0.42;
  const bx = cx + r * 0.78;
  const by = cy - r * 0.7;
  ctx.beginPath();
  ctx.arc(bx, by, badge, 0, Math.PI * 2);
  ctx.fillStyle = THEME.magenta;
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  ctx.font = font(FONT.latoBlack, badge * (volume.label.length > 1 ? 0.9 : 1.3));
  ctx.textBaseline = "middle";
  ctx.fillText(volume.label, bx, by + badge * 0.06);
}

/**
 * A soft blob: a radial gradient from the colour to the same colour fully transparent (fading to
 * transparent black would grey the edge). Smooth, so it costs few JPEG bytes.
 */
export function blob(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  r: number,
  hex: string,
  alpha: number,
): void {
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  gradient.addColorStop(0, withAlpha(hex, alpha));
  gradient.addColorStop(0.5, withAlpha(hex, alpha * 0.5));
  gradient.addColorStop(1, withAlpha(hex, 0));
  ctx.fillStyle = gradient;
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
}

function drawMark(
  ctx: SKRSContext2D,
  card: CardPicture,
  cx: number,
  cy: number,
  size: number,
  colours: CardColours,
): void {
  switch (card.mark) {
    case "volume":
      if (!card.volume) throw new Error("A volume's card needs its volume");
      drawVolumeMark(ctx, cx, cy, size, card.volume);
      break;
    case "book":
      drawOpenBook(ctx, cx, cy, size * 1.45, { page: THEME.paper, line: colours.base, edge: THEME.magenta });
      break;
    case "document":
      drawDocument(ctx, cx, cy, size, THEME.paper, colours.deep);
      break;
    case "globe":
      drawGlobe(ctx, cx, cy, size, THEME.paper);
      break;
    case "app":
      drawAppTile(ctx, cx, cy, size, THEME.paper, THEME.magenta);
      break;
  }
}

/**
 * A card's picture: a colour of its own with a quiet lattice, and the mark of the activity's kind
 * inside `motif`, the part every box showing it keeps clear. The card writes its own title.
 */
export function renderCard(card: CardPicture, size: Size, motif: Rect): Canvas {
  const { width, height } = size;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const colours = card.volume
    ? { ...coloursFor(card.colourKey), base: card.volume.colour, deep: THEME.ink }
    : coloursFor(card.colourKey);
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, colours.base);
  gradient.addColorStop(1, colours.deep);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  const random = seededRandom(stableHash(card.colourKey));
  blob(ctx, width * (0.6 + random() * 0.4), height * random() * 0.4, height * 0.9, colours.light, 0.35);
  blob(ctx, width * random() * 0.3, height * (0.8 + random() * 0.2), height * 0.8, THEME.sky, 0.2);
  const step = Math.round(height / 5);
  ctx.strokeStyle = withAlpha(THEME.paper, 0.1);
  ctx.lineWidth = Math.max(1, height / 160);
  for (let y = step / 2; y < height; y += step) {
    for (let x = ((y / step) % 2) * (step / 2); x < width + step; x += step) {
      diamondPath(ctx, x, y, step * 0.3);
      ctx.stroke();
    }
  }
  const markSize = Math.min(motif.width * 0.6, motif.height * 0.78);
  drawMark(ctx, card, motif.x + motif.width / 2, motif.y + motif.height / 2, markSize, colours);
  return canvas;
}

export type BackgroundKind = "initial" | "main";

/** A dashboard's background: soft gradients in the theme's colours behind light-coloured cards. */
export function renderBackground(
  kind: BackgroundKind,
  { width, height }: Size = { width: 1080, height: 2340 },
): Canvas {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const gradient = ctx.createLinearGradient(0, 0, 0, height);
  if (kind === "initial") {
    gradient.addColorStop(0, THEME.sky);
    gradient.addColorStop(0.55, THEME.paper);
    gradient.addColorStop(1, "#DCEDF4");
  } else {
    gradient.addColorStop(0, THEME.paper);
    gradient.addColorStop(0.6, "#EEF6F9");
    gradient.addColorStop(1, THEME.paper);
  }
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  const strength = kind === "initial" ? 1 : 0.6;
  blob(ctx, width * 0.95, height * 0.12, width * 0.8, THEME.green, 0.35 * strength);
  blob(ctx, width * 0.05, height * 0.45, width * 0.75, THEME.magenta, 0.22 * strength);
  blob(ctx, width * 0.8, height * 0.8, width * 0.9, THEME.sky, 0.7 * strength);
  blob(ctx, width * 0.15, height * 0.98, width * 0.7, THEME.green, 0.25 * strength);
  if (kind === "initial") {
    drawOpenBook(ctx, width / 2, height * 0.3, width * 0.5, {
      page: "rgba(247, 246, 244, 0.85)",
      line: "rgba(32, 97, 80, 0.35)",
      edge: "rgba(173, 44, 106, 0.45)",
    });
  }
  return canvas;
}

function diamondRow(ctx: SKRSContext2D, width: number, y: number, r: number, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = 3;
  for (let x = r; x < width; x += r * 3) {
    diamondPath(ctx, x, y, r);
    ctx.stroke();
  }
}

/** The main dashboard's app-bar picture: the app bar's green with a quiet ornament. */
export function renderAppBar(width = 1080, height = 400): Canvas {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, THEME.green);
  gradient.addColorStop(1, THEME.ink);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  blob(ctx, width * 0.85, height * 0.2, height * 1.1, THEME.magenta, 0.35);
  blob(ctx, width * 0.1, height, height, THEME.sky, 0.2);
  diamondRow(ctx, width, height - 36, 18, "rgba(181, 218, 234, 0.28)");
  return canvas;
}

/** The drawer's header picture; its title and subtitle are drawn over it by the drawer. */
export function renderDrawerHeader(width = 900, height = 500): Canvas {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, THEME.green);
  gradient.addColorStop(1, "#5E2C55");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  blob(ctx, width * 0.8, height * 0.35, height * 0.8, THEME.magenta, 0.45);
  blob(ctx, width * 0.1, height * 0.1, height * 0.7, THEME.sky, 0.2);
  drawOpenBook(ctx, width * 0.74, height * 0.4, width * 0.34, {
    page: THEME.paper,
    line: THEME.sky,
    edge: THEME.magenta,
  });
  diamondRow(ctx, width, height - 28, 14, "rgba(247, 246, 244, 0.25)");
  return canvas;
}
