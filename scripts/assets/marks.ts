/*
 * Draws the picture marks and the diamond ornament with plain path commands on a 2D canvas context
 * the caller supplies. The four draw functions take a centre and a size and derive every offset
 * and line width as a fraction of that size, so a mark keeps its proportions at any scale. They
 * wrap their work in save and restore, which protects the caller's styles but not its current
 * path. diamondPath is different: it only lays down a path, and the caller sets the style and
 * strokes or fills it.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";

export interface BookColours {
  readonly page: string;
  readonly line: string;
  readonly edge: string;
}

/** An open book seen from the front, centred on (cx, cy), `width` wide: the app's mark. */
export function drawOpenBook(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  width: number,
  colours: BookColours,
): void {
  const half = width / 2;
  const h = width * 0.62;
  // The box is 0.62 of the width high: 100 wide gives h 62, top at cy − 31 and sag 4.96. Edge
  // strokes are centred on the outline, so they reach slightly past that box.
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  const sag = h * 0.08;
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  // Multiplying each horizontal offset by −1 or 1 mirrors one page's geometry about the spine, so
  // both pages stay symmetrical.
  for (const side of [-1, 1]) {
    const outer = cx + side * half;
    ctx.beginPath();
    ctx.moveTo(cx, top + sag);
    // The control point at top − sag pulls the curve without lying on it: midway the page edge
    // rises only 0.15 sag above `top`.
    ctx.quadraticCurveTo(cx + side * half * 0.5, top - sag, outer, top + sag * 0.4);
    ctx.lineTo(outer, bottom - sag * 0.6);
    ctx.quadraticCurveTo(cx + side * half * 0.5, bottom - sag * 2, cx, bottom);
    ctx.closePath();
    ctx.fillStyle = colours.page;
    ctx.fill();
    // The floor of 2 keeps the edge visible on small books; it takes over below a width of 80,
    // where 0.025 of the width drops under 2.
    ctx.lineWidth = Math.max(2, width * 0.025);
    ctx.strokeStyle = colours.edge;
    ctx.stroke();
    // Lines of text on the page.
    ctx.lineWidth = Math.max(2, width * 0.022);
    ctx.strokeStyle = colours.line;
    for (let i = 0; i < 4; i++) {
      const y = top + sag + h * (0.2 + i * 0.17);
      const inner = cx + side * half * 0.16;
      const outerX = cx + side * half * 0.82;
      ctx.beginPath();
      ctx.moveTo(inner, y + sag * 0.3);
      ctx.quadraticCurveTo((inner + outerX) / 2, y - sag * 0.7, outerX, y - sag * 0.1);
      ctx.stroke();
    }
  }
  // The spine comes after both pages, because each page's fill and edge stroke would otherwise
  // cover part of it.
  ctx.beginPath();
  ctx.moveTo(cx, top + sag);
  ctx.lineTo(cx, bottom);
  ctx.lineWidth = Math.max(2, width * 0.03);
  ctx.strokeStyle = colours.edge;
  ctx.stroke();
  ctx.restore();
}

/** A sheet with a folded corner and lines: a packaged page. */
export function drawDocument(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  line: string,
): void {
  const w = size * 0.72;
  const h = size;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const fold = w * 0.3;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + w - fold, y);
  ctx.lineTo(x + w, y + fold);
  ctx.lineTo(x + w, y + h);
  ctx.lineTo(x, y + h);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x + w - fold, y);
  ctx.lineTo(x + w - fold, y + fold);
  // The flap's path is left open; fill closes it implicitly along the diagonal crease.
  ctx.lineTo(x + w, y + fold);
  ctx.fillStyle = line;
  ctx.globalAlpha = 0.35;
  ctx.fill();
  // Opacity goes back to full here, or the text lines below would be as faint as the flap.
  ctx.globalAlpha = 1;
  ctx.strokeStyle = line;
  ctx.lineCap = "round";
  ctx.lineWidth = size * 0.05;
  for (let i = 0; i < 4; i++) {
    const ly = y + fold + h * 0.12 + i * h * 0.15;
    ctx.beginPath();
    ctx.moveTo(x + w * 0.18, ly);
    // The fourth line stops at 0.55 of the width instead of 0.82, like the short end of a
    // paragraph.
    ctx.lineTo(x + w * (i === 3 ? 0.55 : 0.82), ly);
    ctx.stroke();
  }
  ctx.restore();
}

/** A globe of meridians and parallels: a remote page. */
export function drawGlobe(ctx: SKRSContext2D, cx: number, cy: number, size: number, colour: string): void {
  const r = size / 2;
  ctx.save();
  ctx.strokeStyle = colour;
  ctx.lineWidth = size * 0.045;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  for (const k of [0.45, 0.85]) {
    ctx.beginPath();
    ctx.ellipse(cx, cy, r * k * 0.6, r, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  for (const dy of [-0.5, 0, 0.5]) {
    // Half the chord of the circle at that height, so the parallel ends on the outline: dy 0.5
    // gives √0.75, about 0.87 of r.
    const half = Math.sqrt(1 - dy * dy) * r;
    ctx.beginPath();
    ctx.moveTo(cx - half, cy + dy * r);
    ctx.lineTo(cx + half, cy + dy * r);
    ctx.stroke();
  }
  ctx.restore();
}

/** A rounded application tile with a play triangle: another application of the publisher. */
export function drawAppTile(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  size: number,
  fill: string,
  mark: string,
): void {
  const x = cx - size / 2;
  const y = cy - size / 2;
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, size, size, size * 0.24);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.beginPath();
  // The triangle spans −0.16 to +0.24 of the size, so its box sits 0.04 right of centre,
  // offsetting the weight of its upright left side.
  ctx.moveTo(cx - size * 0.16, cy - size * 0.22);
  ctx.lineTo(cx + size * 0.24, cy);
  ctx.lineTo(cx - size * 0.16, cy + size * 0.22);
  ctx.closePath();
  ctx.fillStyle = mark;
  ctx.fill();
  ctx.restore();
}

/** A diamond (square on its point). */
export function diamondPath(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  // Starting a new path drops the previous diamond; without it, each stroke in a caller's loop
  // would redraw all the earlier ones.
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.lineTo(cx + r, cy);
  ctx.lineTo(cx, cy + r);
  ctx.lineTo(cx - r, cy);
  ctx.closePath();
}
