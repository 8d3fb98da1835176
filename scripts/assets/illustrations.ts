import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { FONT } from "./fonts";
import { diamondPath, drawAppTile, drawDocument, drawGlobe, drawOpenBook } from "./marks";
import { coloursFor, seededRandom, stableHash, THEME, withAlpha } from "./palette";
import { drawCentredLines, fitText } from "./text";

export type CardMark = "book" | "document" | "globe" | "app";

export interface CardPicture {
  /** The key the colour derives from: the activity's route (or the link card's folder). */
  readonly colourKey: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly mark: CardMark;
}

export const CARD_SIZE = 600;

/**
 * A soft blob: a radial gradient from the colour to the same colour fully transparent (fading to
 * transparent black would grey the edge). Smooth, so it costs few JPEG bytes.
 */
function blob(ctx: SKRSContext2D, cx: number, cy: number, r: number, hex: string, alpha: number): void {
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  gradient.addColorStop(0, withAlpha(hex, alpha));
  gradient.addColorStop(0.5, withAlpha(hex, alpha * 0.5));
  gradient.addColorStop(1, withAlpha(hex, 0));
  ctx.fillStyle = gradient;
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
}

/** A card's picture: its title large over a colour of its own, with a mark of the activity's kind. */
export function renderCard(card: CardPicture): Canvas {
  const size = CARD_SIZE;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  const colours = coloursFor(card.colourKey);
  const gradient = ctx.createLinearGradient(0, 0, size, size);
  gradient.addColorStop(0, colours.base);
  gradient.addColorStop(1, colours.deep);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, size, size);
  const random = seededRandom(stableHash(card.colourKey));
  blob(ctx, size * (0.7 + random() * 0.3), size * random() * 0.3, size * 0.55, colours.light, 0.35);
  blob(ctx, size * random() * 0.3, size * (0.8 + random() * 0.2), size * 0.5, THEME.sky, 0.25);

  const markY = 150;
  switch (card.mark) {
    case "book":
      drawOpenBook(ctx, size / 2, markY, 210, { page: THEME.paper, line: colours.base, edge: THEME.magenta });
      break;
    case "document":
      drawDocument(ctx, size / 2, markY, 170, THEME.paper, colours.deep);
      break;
    case "globe":
      drawGlobe(ctx, size / 2, markY, 170, THEME.paper);
      break;
    case "app":
      drawAppTile(ctx, size / 2, markY, 170, THEME.paper, THEME.magenta);
      break;
  }

  ctx.fillStyle = "#FFFFFF";
  const titleBox = {
    width: size - 80,
    height: card.subtitle ? 220 : 280,
    maxLines: 3,
    maxSize: 112,
    minSize: 44,
  };
  const title = fitText(ctx, card.title, FONT.latoBlack, titleBox);
  const titleY = card.subtitle ? 370 : 400;
  drawCentredLines(ctx, title, FONT.latoBlack, size / 2, titleY);
  if (card.subtitle) {
    const subtitle = fitText(ctx, card.subtitle, FONT.latoBold, {
      width: size - 100,
      height: 60,
      maxLines: 1,
      maxSize: 44,
      minSize: 24,
    });
    ctx.fillStyle = colours.light;
    drawCentredLines(ctx, subtitle, FONT.latoBold, size / 2, 528);
  }
  return canvas;
}

export type BackgroundKind = "initial" | "main";

/** A dashboard's background: soft gradients in the theme's colours behind light-coloured cards. */
export function renderBackground(kind: BackgroundKind, width = 1080, height = 2340): Canvas {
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
