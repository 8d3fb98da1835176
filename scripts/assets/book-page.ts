import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { FONT, font } from "./fonts";
import { diamondPath, drawOpenBook } from "./marks";
import { seededRandom, stableHash, THEME } from "./palette";
import { gridCellBox, motifArea, PHONE_SIZES } from "./picture-boxes";

export const PAGE_WIDTH = 1080;
export const PAGE_HEIGHT = 1440;

export interface BookPage {
  /** The volume's header, e.g. "Tesmor Jilid 3" or "Makhroj". */
  readonly header: string;
  /** The volume's title, e.g. "Jilid 3". */
  readonly volumeTitle: string;
  /** The photo's title: "04" for a page, the cover's own title for the cover. */
  readonly pageTitle: string;
  /** 0 for the cover. */
  readonly pageNumber: number;
  /** A stable key (the asset path) that varies the page's content. */
  readonly key: string;
  /** The pronunciation volume names its letters rather than syllables. */
  readonly letterNames: boolean;
}

// Latin transliterations of the hijaiyah letters: a reading primer's content without an Arabic font.
const CONSONANTS = ["", ..."B T TS J H KH D DZ R Z S SY SH DH TH ZH GH F Q K L M N W Y".split(" ")];
const VOWELS = ["A", "I", "U"];
const LETTER_NAMES =
  "Alif Ba Ta Tsa Jim Ha Kho Dal Dzal Ro Zai Sin Syin Shod Dhod Tho Zho 'Ain Ghoin Fa Qof Kaf Lam Mim Nun Wau Ya".split(
    " ",
  );

const SHAPES = ["rounded", "circle", "diamond", "arch"] as const;

/** Where a grid cell's caption bar ends on the page, on the narrowest phone: calm above, so it reads. */
const CALM_UNTIL = Math.ceil(
  motifArea({ width: PAGE_WIDTH, height: PAGE_HEIGHT }, PHONE_SIZES.map(gridCellBox)).y,
);
/** The top of the square that the cells show. */
const CELL_TOP = (PAGE_HEIGHT - PAGE_WIDTH) / 2;

function frame(ctx: SKRSContext2D, outer: string, inner: string): void {
  ctx.strokeStyle = outer;
  ctx.lineWidth = 8;
  ctx.strokeRect(44, 44, PAGE_WIDTH - 88, PAGE_HEIGHT - 88);
  ctx.strokeStyle = inner;
  ctx.lineWidth = 2;
  ctx.strokeRect(66, 66, PAGE_WIDTH - 132, PAGE_HEIGHT - 132);
  for (const [x, y] of [
    [66, 66],
    [PAGE_WIDTH - 66, 66],
    [66, PAGE_HEIGHT - 66],
    [PAGE_WIDTH - 66, PAGE_HEIGHT - 66],
  ]) {
    diamondPath(ctx, x, y, 16);
    ctx.fillStyle = THEME.magenta;
    ctx.fill();
  }
}

function tileShape(
  ctx: SKRSContext2D,
  shape: (typeof SHAPES)[number],
  cx: number,
  cy: number,
  size: number,
): void {
  const r = size / 2;
  ctx.beginPath();
  switch (shape) {
    case "rounded":
      ctx.roundRect(cx - r, cy - r, size, size, size * 0.18);
      break;
    case "circle":
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      break;
    case "diamond":
      diamondPath(ctx, cx, cy, r * 1.12);
      break;
    case "arch":
      ctx.moveTo(cx - r, cy + r);
      ctx.lineTo(cx - r, cy - r * 0.1);
      ctx.arc(cx, cy - r * 0.1, r, Math.PI, 0);
      ctx.lineTo(cx + r, cy + r);
      ctx.closePath();
      break;
  }
}

function drawPage(ctx: SKRSContext2D, page: BookPage): void {
  ctx.fillStyle = THEME.cream;
  ctx.fillRect(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  frame(ctx, THEME.green, THEME.creamEdge);

  ctx.fillStyle = THEME.green;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = font(FONT.latoBold, 60);
  // Above the square the cells show: seen in the pager only.
  ctx.fillText(page.header, PAGE_WIDTH / 2, CELL_TOP - 64);
  ctx.fillStyle = THEME.magenta;
  ctx.fillRect(PAGE_WIDTH / 2 - 260, CELL_TOP - 20, 520, 4);

  // The large page number, inside the square that the grid's thumbnails keep.
  const numberY = CALM_UNTIL + 20 + 185;
  ctx.beginPath();
  ctx.arc(PAGE_WIDTH / 2, numberY, 185, 0, Math.PI * 2);
  ctx.fillStyle = THEME.sky;
  ctx.fill();
  ctx.fillStyle = THEME.green;
  ctx.font = font(FONT.latoBlack, 250);
  ctx.fillText(page.pageTitle, PAGE_WIDTH / 2, numberY + 10);

  const random = seededRandom(stableHash(page.key));
  const size = 164;
  const gap = 52;
  const columns = 4;
  const left = (PAGE_WIDTH - (columns * size + (columns - 1) * gap)) / 2 + size / 2;
  for (let row = 0; row < 3; row++) {
    const cy = 850 + row * 180;
    for (let col = 0; col < columns; col++) {
      const cx = left + col * (size + gap);
      const shape = SHAPES[Math.floor(random() * SHAPES.length)];
      const accent = random() < 0.3;
      tileShape(ctx, shape, cx, cy, size);
      ctx.fillStyle = accent ? THEME.magenta : "#FFFFFF";
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = THEME.green;
      ctx.stroke();
      const label = page.letterNames
        ? LETTER_NAMES[Math.floor(random() * LETTER_NAMES.length)]
        : CONSONANTS[Math.floor(random() * CONSONANTS.length)] + VOWELS[Math.floor(random() * VOWELS.length)];
      let textSize = 80;
      ctx.font = font(FONT.latoBlack, textSize);
      const room = size * (shape === "diamond" ? 0.62 : 0.8);
      while (ctx.measureText(label).width > room && textSize > 36) {
        textSize -= 4;
        ctx.font = font(FONT.latoBlack, textSize);
      }
      ctx.fillStyle = accent ? "#FFFFFF" : THEME.ink;
      ctx.fillText(label, cx, cy + (shape === "arch" ? 8 : 4));
    }
  }

  ctx.fillStyle = THEME.creamEdge;
  ctx.fillRect(140, 1312, PAGE_WIDTH - 280, 3);
  ctx.fillStyle = THEME.green;
  ctx.font = font(FONT.latoRegular, 34);
  ctx.fillText(`— ${page.pageNumber} —`, PAGE_WIDTH / 2, 1350);
}

function lattice(ctx: SKRSContext2D, top: number, bottom: number): void {
  ctx.strokeStyle = "rgba(247, 246, 244, 0.18)";
  ctx.lineWidth = 3;
  for (let y = top; y <= bottom; y += 60) {
    for (let x = 90 + ((y / 60) % 2) * 30; x < PAGE_WIDTH - 80; x += 60) {
      diamondPath(ctx, x, y, 22);
      ctx.stroke();
    }
  }
}

function drawCover(ctx: SKRSContext2D, page: BookPage): void {
  const gradient = ctx.createLinearGradient(0, 0, 0, PAGE_HEIGHT);
  gradient.addColorStop(0, "#26705D");
  gradient.addColorStop(1, THEME.ink);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  lattice(ctx, 100, CELL_TOP - 20);
  lattice(ctx, 1230, 1350);
  frame(ctx, THEME.cream, "rgba(246, 239, 221, 0.6)");

  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = THEME.cream;
  ctx.font = font(FONT.latoBlack, 150);
  ctx.fillText("TESMOR", PAGE_WIDTH / 2, CALM_UNTIL + 95);

  drawOpenBook(ctx, PAGE_WIDTH / 2, 700, 380, { page: THEME.cream, line: THEME.sky, edge: THEME.magenta });

  // The volume's title on a ribbon.
  ctx.fillStyle = THEME.magenta;
  ctx.beginPath();
  ctx.moveTo(140, 900);
  ctx.lineTo(PAGE_WIDTH - 140, 900);
  ctx.lineTo(PAGE_WIDTH - 180, 990);
  ctx.lineTo(PAGE_WIDTH - 140, 1080);
  ctx.lineTo(140, 1080);
  ctx.lineTo(180, 990);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  ctx.font = font(FONT.latoBlack, 120);
  ctx.fillText(page.volumeTitle, PAGE_WIDTH / 2, 996);

  ctx.fillStyle = THEME.sky;
  ctx.font = font(FONT.latoBold, 44);
  ctx.fillText("Belajar membaca Al-Qur'an", PAGE_WIDTH / 2, 1160);
}

/** One picture of a volume: its cover (page 0) or a numbered page. */
export function renderBookPage(page: BookPage): Canvas {
  const canvas = createCanvas(PAGE_WIDTH, PAGE_HEIGHT);
  const ctx = canvas.getContext("2d");
  if (page.pageNumber === 0) drawCover(ctx, page);
  else drawPage(ctx, page);
  return canvas;
}
