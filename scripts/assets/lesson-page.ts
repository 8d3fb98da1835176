/*
 * Draws one picture of a volume, either its cover or a lesson page. A lesson page is painted from
 * back to front: background, frame and band first, then the heading lines, which decide how much
 * height remains for the exercises above the footer. The exercise functions measure their text,
 * shrink it until it fits, and throw when it would have to go below the smallest Arabic size.
 * Everything draws through one shared context, so font, alignment, baseline and direction stay as
 * the last function left them.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { readingOf } from "../../src/app/config/content/lessons/hijaiyah";
import type { LessonPage, Volume } from "../../src/app/config/content/lessons/lesson-plan";
import { FONT, font } from "./fonts";
import type { ResolvedExercise } from "./lessons/check-plan";
import { QURAN_TEXT_CREDIT } from "./lessons/quran-text";
import { diamondPath } from "./marks";
import { drawMouthDiagram } from "./mouth-diagram";
import { hsl, THEME } from "./palette";

/**
 * Many positions below are absolute pixels chosen for this size, such as 1320 for the end of the
 * exercises and 1360 for the footer, so changing either dimension means revisiting them.
 */
export const PAGE_WIDTH = 1080;
export const PAGE_HEIGHT = 1440;

/** The smallest Arabic type on any page: 18 CSS px where a 360 px phone shows the page's width. */
export const MIN_ARABIC_PX = 56;

/**
 * Boxes and fitted lines keep 80 px clear on each side, which leaves INNER = 1080 - 160 = 920 px.
 */
const MARGIN = 80;
const INNER = PAGE_WIDTH - 2 * MARGIN;
const READING_PX = 36;

export interface LessonPicture {
  /** "Tesmor Jilid 3" or "Makhroj". */
  readonly header: string;
  readonly volume: Volume;
  /** 1-based position of the volume among the galleries: its colour. */
  readonly volumeNumber: number;
  /** 0 for the cover. */
  readonly pageNumber: number;
  /**
   * May be left out for the cover only; `drawLesson` throws without it.
   */
  readonly page?: LessonPage;
  /**
   * Verses must already carry their source text: one without `text` is drawn as its number alone.
   * When left out, the page has no exercises.
   */
  readonly exercises?: readonly ResolvedExercise[];
}

/** The volume's own colour, from a hue per volume: a reader tells the volumes apart at a glance. */
export function volumeColour(volumeNumber: number, lightness = 30): string {
  // Volume 1 gets hue 160 + 37 = 197; volume 6 reaches 382 and wraps to 22. As 37 and 360 share no
  // factor, no hue repeats within 360 volumes.
  return hsl((160 + volumeNumber * 37) % 360, 55, lightness);
}

/**
 * Indexed by the digit's value, so the order must stay 0 to 9: 112 becomes "١١٢".
 */
const ARABIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";
/**
 * Has no `g` flag, because `test` would then remember its position from one call to the next.
 */
const ARABIC = /[\u0600-\u06FF]/;
const arabicNumber = (n: number) => String(n).replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]);

/**
 * Strokes are centred on their path, so the broad line covers 32 to 40 px from the edge and the
 * thin one 53 to 55.
 */
function frame(ctx: SKRSContext2D, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = 8;
  ctx.strokeRect(36, 36, PAGE_WIDTH - 72, PAGE_HEIGHT - 72);
  ctx.strokeStyle = THEME.creamEdge;
  ctx.lineWidth = 2;
  ctx.strokeRect(54, 54, PAGE_WIDTH - 108, PAGE_HEIGHT - 108);
}

/** Centred Latin text that may quote Arabic, shrunk until it fits the width. */
function fittedLine(
  ctx: SKRSContext2D,
  text: string,
  y: number,
  size: number,
  family: (typeof FONT)[keyof typeof FONT],
  colour: string,
): void {
  // Arabic quoted in a line keeps the pages' smallest Arabic size; Latin alone may shrink further.
  const smallest = ARABIC.test(text) ? MIN_ARABIC_PX : 26;
  // Refused before measuring, since shrinking cannot help: an instruction at 34 px or a note at 32
  // px cannot quote Arabic. A heading at 56 px can, but has no room left to shrink.
  if (size < smallest) throw new Error(`"${text}" quotes Arabic below ${MIN_ARABIC_PX} px`);
  let px = size;
  ctx.font = font(family, px, FONT.amiriBold);
  // The callers' sizes are even, so steps of 2 stop exactly on 56 or 26 at the latest.
  while (ctx.measureText(text).width > INNER && px > smallest) {
    px -= 2;
    ctx.font = font(family, px, FONT.amiriBold);
  }
  if (ctx.measureText(text).width > INNER) throw new Error(`"${text}" does not fit the page's width`);
  ctx.fillStyle = colour;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.direction = "ltr";
  ctx.fillText(text, PAGE_WIDTH / 2, y);
}

interface Area {
  readonly top: number;
  readonly bottom: number;
}

/** Rows of syllables in boxes, right to left, one type size for the whole block. */
function drawRows(
  ctx: SKRSContext2D,
  rows: readonly (readonly string[])[],
  area: Area,
  readings: boolean,
  colour: string,
): void {
  // A page with only a diagram arrives here without rows, and `Math.max` over no rows would give
  // -Infinity columns.
  if (rows.length === 0) return;
  const rowHeight = Math.min(230, (area.bottom - area.top) / rows.length);
  const readingRoom = readings ? READING_PX * 1.4 : 0;
  // The type size follows from the row's height: six rows in 1074 px get 179 px each, so (179 -
  // 50.4 - 20) / 1.45 gives about 75 px with readings, and about 110 px without.
  let size = Math.min(150, (rowHeight - readingRoom - 20) / 1.45);
  const columns = Math.max(...rows.map((r) => r.length));
  const cellWidth = INNER / columns;
  ctx.font = font(FONT.amiriBold, size);
  // The size only goes down, so an item that fitted earlier still fits after a later, wider one
  // has shrunk the block.
  for (const row of rows) {
    for (const item of row) {
      while (ctx.measureText(item).width > cellWidth - 28 && size > MIN_ARABIC_PX) {
        size -= 2;
        ctx.font = font(FONT.amiriBold, size);
      }
    }
  }
  // The first test also catches rows too low for the smallest type; the second relies on the
  // context still holding the final size.
  if (
    size < MIN_ARABIC_PX ||
    rows.some((row) => row.some((item) => ctx.measureText(item).width > cellWidth - 28))
  ) {
    throw new Error(
      `${rows.length} rows of ${columns} do not fit at ${MIN_ARABIC_PX} px: "${rows[0].join(" ")}"`,
    );
  }
  // Centres the block: three rows of 230 px in an area from 246 to 1320 leave 384 px, so the first
  // row starts at 438.
  const blockTop = area.top + (area.bottom - area.top - rowHeight * rows.length) / 2;
  rows.forEach((row, r) => {
    const top = blockTop + r * rowHeight;
    // A shorter row keeps the cell width of the longest and is centred: three items under a row of
    // five use 184 px cells and start at 80 + 184 = 264.
    const rowLeft = MARGIN + (INNER - cellWidth * row.length) / 2;
    row.forEach((item, c) => {
      // The first item stands at the right: the row reads right to left.
      const x = rowLeft + cellWidth * (row.length - 1 - c);
      ctx.beginPath();
      ctx.roundRect(x + 8, top + 8, cellWidth - 16, rowHeight - 16, 18);
      ctx.fillStyle = "#FFFFFF";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = THEME.creamEdge;
      ctx.stroke();
      const cx = x + cellWidth / 2;
      ctx.direction = "rtl";
      ctx.textAlign = "center";
      ctx.textBaseline = "alphabetic";
      ctx.fillStyle = THEME.ink;
      // Set again for each item, because drawing a reading leaves the Latin font in the context.
      ctx.font = font(FONT.amiriBold, size);
      const baseline = top + 8 + (rowHeight - 16 - readingRoom) * 0.62;
      ctx.fillText(item, cx, baseline);
      if (readings) {
        ctx.direction = "ltr";
        ctx.font = font(FONT.latoBold, READING_PX);
        ctx.fillStyle = colour;
        ctx.textBaseline = "middle";
        ctx.fillText(readingOf(item), cx, top + rowHeight - 8 - readingRoom / 2 - 4);
      }
    });
  });
}

/**
 * Fills each line greedily and measures with the font the caller has set. A word wider than
 * `width` gets a line to itself, and an empty text gives no lines.
 */
function wrapRtl(ctx: SKRSContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && ctx.measureText(candidate).width > width) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * The verse member of the union, so that surah, verse number and text can be read without testing
 * `kind` again.
 */
type VerseExercise = Extract<ResolvedExercise, { kind: "verse" }>;

/** Verses in the Quranic face, each ended by its number and named by surah and verse. */
function drawVerses(ctx: SKRSContext2D, verses: readonly VerseExercise[], area: Area, colour: string): void {
  // A no-break space keeps the verse's number with its last word when the line wraps.
  const texts = verses.map((v) => `${v.text ?? ""}\u00A0\u06DD${arabicNumber(v.verse)}`);
  const labelRoom = 44;
  let size = 112;
  let layout: string[][] = [];
  // Wrapping depends on the size, so every size is laid out afresh. The break leaves `size` and
  // `layout` matching each other, which the drawing below needs.
  for (; size >= MIN_ARABIC_PX; size -= 2) {
    ctx.font = font(FONT.amiriQuran, size);
    layout = texts.map((t) => wrapRtl(ctx, t, INNER - 40));
    // Each verse takes its lines plus 44 px for the label and 24 px of gap: two lines at 112 px
    // need 414.4 + 68 = 482.4 px.
    const height = layout.reduce((sum, lines) => sum + lines.length * size * 1.85 + labelRoom + 24, 0);
    if (height <= area.bottom - area.top) break;
  }
  // True only when the loop ran out: it leaves `size` at 54 after 56 px was still too tall.
  if (size < MIN_ARABIC_PX)
    throw new Error(
      `The verses ${verses.map((v) => `${v.surah}:${v.verse}`).join(", ")} do not fit at ${MIN_ARABIC_PX} px`,
    );
  const total = layout.reduce((sum, lines) => sum + lines.length * size * 1.85 + labelRoom + 24, 0);
  let y = area.top + Math.max(0, (area.bottom - area.top - total) / 2);
  verses.forEach((verse, i) => {
    const lines = layout[i];
    const height = lines.length * size * 1.85 + labelRoom;
    ctx.beginPath();
    ctx.roundRect(MARGIN, y, INNER, height, 18);
    ctx.fillStyle = "#FFFFFF";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = THEME.creamEdge;
    ctx.stroke();
    ctx.direction = "ltr";
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.font = font(FONT.latoBold, 28);
    ctx.fillStyle = colour;
    ctx.fillText(`QS ${verse.surah}:${verse.verse}`, MARGIN + 20, y + labelRoom / 2 + 6);
    ctx.direction = "rtl";
    ctx.textAlign = "center";
    ctx.textBaseline = "alphabetic";
    ctx.fillStyle = THEME.ink;
    ctx.font = font(FONT.amiriQuran, size);
    lines.forEach((line, l) => {
      // The first baseline lies 1.2 sizes below the label's room and later ones 1.85 sizes apart,
      // the same factor as in the height above.
      ctx.fillText(line, PAGE_WIDTH / 2, y + labelRoom + l * size * 1.85 + size * 1.2);
    });
    y += height + 24;
  });
}

/**
 * Shares the area out from top to bottom: the first diagram, if there is one, then verses or rows
 * in what remains.
 */
function drawExercises(ctx: SKRSContext2D, picture: LessonPicture, area: Area, colour: string): void {
  const exercises = picture.exercises ?? [];
  let top = area.top;
  const diagram = exercises.find((e) => e.kind === "diagram");
  // False when no diagram was found; it also narrows the type so that `point` can be read.
  if (diagram?.kind === "diagram") {
    const rowsBelow = exercises.some((e) => e.kind === "row");
    // Alone on its page the drawing is as large as the width allows, in the middle of the page.
    const height = rowsBelow ? 520 : Math.min(area.bottom - area.top, 660);
    if (!rowsBelow) top += (area.bottom - area.top - height) / 2;
    drawMouthDiagram(ctx, { x: MARGIN, y: top, width: INNER, height }, diagram.point, colour);
    // With rows below, a diagram starting at 246 moves their top to 246 + 520 + 16 = 782.
    top += height + 16;
  }
  const rows = exercises.filter((e) => e.kind === "row").map((e) => (e.kind === "row" ? e.items : []));
  const verses = exercises.filter((e): e is VerseExercise => e.kind === "verse");
  // Rows are drawn only on a page without verses.
  if (verses.length > 0) drawVerses(ctx, verses, { top, bottom: area.bottom }, colour);
  else drawRows(ctx, rows, { top, bottom: area.bottom }, picture.page?.readings ?? false, colour);
}

function drawLesson(ctx: SKRSContext2D, picture: LessonPicture): void {
  const page = picture.page;
  if (!page) throw new Error("A lesson page needs its plan entry");
  const colour = volumeColour(picture.volumeNumber);
  ctx.fillStyle = THEME.cream;
  ctx.fillRect(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  frame(ctx, colour);
  // The volume's band, with the page number on its right.
  ctx.fillStyle = colour;
  // Painted after the frame, so the band covers the top of its thin inner line.
  ctx.fillRect(54, 54, PAGE_WIDTH - 108, 84);
  ctx.fillStyle = "#FFFFFF";
  ctx.font = font(FONT.latoBold, 40);
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  ctx.direction = "ltr";
  ctx.fillText(picture.header, MARGIN, 96);
  ctx.textAlign = "right";
  ctx.fillText(String(picture.pageNumber).padStart(2, "0"), PAGE_WIDTH - MARGIN, 96);

  fittedLine(ctx, page.heading, 196, 56, FONT.latoBlack, THEME.ink);
  // The exercises start higher when there is no instruction line to clear; `bottom` gives way to a
  // note in the same manner.
  let top = 246;
  if (page.instruction) {
    fittedLine(ctx, page.instruction, 262, 34, FONT.latoRegular, THEME.magenta);
    top = 296;
  }
  let bottom = 1320;
  if (page.note) {
    fittedLine(ctx, page.note, 1300, 32, FONT.latoRegular, THEME.green);
    bottom = 1270;
  }
  drawExercises(ctx, picture, { top, bottom }, colour);

  ctx.fillStyle = colour;
  ctx.font = font(FONT.latoBold, 34);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.direction = "ltr";
  ctx.fillText(`— ${picture.pageNumber} —`, PAGE_WIDTH / 2, 1360);
  // The credit goes on pages that show a verse, and takes its middle baseline from the footer
  // number above.
  if (picture.exercises?.some((e) => e.kind === "verse")) {
    ctx.font = font(FONT.latoRegular, 22);
    ctx.textAlign = "right";
    ctx.fillText(QURAN_TEXT_CREDIT, PAGE_WIDTH - MARGIN, 1362);
  }
}

function lattice(ctx: SKRSContext2D, top: number, bottom: number): void {
  ctx.strokeStyle = "rgba(247, 246, 244, 0.16)";
  ctx.lineWidth = 3;
  for (let y = top; y <= bottom; y += 60) {
    // Consecutive rows differ by 1 in y / 60, which shifts them by half the 60 px pitch: y = 90
    // starts at x = 135, y = 150 at x = 105.
    for (let x = 90 + ((y / 60) % 2) * 30; x < PAGE_WIDTH - 80; x += 60) {
      diamondPath(ctx, x, y, 22);
      ctx.stroke();
    }
  }
}

/** A volume's cover: its number, its name, what it teaches and a sample of it. */
function drawCover(ctx: SKRSContext2D, picture: LessonPicture): void {
  const colour = volumeColour(picture.volumeNumber);
  const deep = volumeColour(picture.volumeNumber, 16);
  const gradient = ctx.createLinearGradient(0, 0, 0, PAGE_HEIGHT);
  gradient.addColorStop(0, colour);
  gradient.addColorStop(1, deep);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  lattice(ctx, 90, 300);
  lattice(ctx, 1180, 1360);
  frame(ctx, THEME.cream);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.direction = "ltr";
  ctx.fillStyle = THEME.cream;
  ctx.font = font(FONT.latoBlack, 96);
  ctx.fillText("TESMOR", PAGE_WIDTH / 2, 200);
  ctx.font = font(FONT.latoBold, 40);
  ctx.fillText("Belajar membaca Al-Qur'an", PAGE_WIDTH / 2, 290);

  // The sample in a medallion, with the volume's number beside it.
  ctx.beginPath();
  ctx.arc(PAGE_WIDTH / 2, 650, 290, 0, Math.PI * 2);
  ctx.fillStyle = THEME.cream;
  ctx.fill();
  ctx.lineWidth = 12;
  ctx.strokeStyle = THEME.magenta;
  ctx.stroke();
  ctx.fillStyle = THEME.ink;
  ctx.direction = "rtl";
  let size = 170;
  ctx.font = font(FONT.amiriBold, size);
  // Goes from 170 px in steps of 4 down to 78 at the lowest, still above the smallest Arabic size.
  // Unlike `fittedLine`, it draws the sample even if it is wider than 470 px there.
  while (ctx.measureText(picture.volume.sample).width > 470 && size > 80) {
    size -= 4;
    ctx.font = font(FONT.amiriBold, size);
  }
  ctx.textBaseline = "alphabetic";
  ctx.fillText(picture.volume.sample, PAGE_WIDTH / 2, 700);
  ctx.direction = "ltr";
  ctx.textBaseline = "middle";

  // The prefix is six characters long, so `slice(6)` below turns "Jilid 3" into "3"; a title such
  // as "Makhroj" gets no badge.
  const numbered = picture.volume.title.startsWith("Jilid ");
  ctx.fillStyle = THEME.magenta;
  // A ribbon whose two ends are notched 40 px inwards at half its height.
  ctx.beginPath();
  ctx.moveTo(140, 990);
  ctx.lineTo(PAGE_WIDTH - 140, 990);
  ctx.lineTo(PAGE_WIDTH - 180, 1070);
  ctx.lineTo(PAGE_WIDTH - 140, 1150);
  ctx.lineTo(140, 1150);
  ctx.lineTo(180, 1070);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  ctx.font = font(FONT.latoBlack, 110);
  ctx.fillText(picture.volume.title.toUpperCase(), PAGE_WIDTH / 2, 1074);
  if (numbered) {
    ctx.beginPath();
    ctx.arc(PAGE_WIDTH - 190, 400, 88, 0, Math.PI * 2);
    ctx.fillStyle = THEME.magenta;
    ctx.fill();
    ctx.fillStyle = "#FFFFFF";
    ctx.font = font(FONT.latoBlack, 120);
    ctx.fillText(picture.volume.title.slice(6), PAGE_WIDTH - 190, 408);
  }
  // Starts at 48 px, so a theme that quotes Arabic throws.
  fittedLine(ctx, picture.volume.theme, 1250, 48, FONT.latoBold, THEME.sky);
}

/** One picture of a volume: its cover (page 0) or a lesson page. */
export function renderLessonPicture(picture: LessonPicture): Canvas {
  const canvas = createCanvas(PAGE_WIDTH, PAGE_HEIGHT);
  const ctx = canvas.getContext("2d");
  // Page 0 ignores `page` and `exercises`; any other number needs `page`.
  if (picture.pageNumber === 0) drawCover(ctx, picture);
  else drawLesson(ctx, picture);
  return canvas;
}
