import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { drawOpenBook } from "./marks";
import { THEME } from "./palette";

export type IconForm = "any" | "maskable" | "apple";

/**
 * The app's icon: an open book on the app bar's green. "any" is a rounded tile on transparency;
 * "maskable" fills the square and keeps the book inside the central safe circle; "apple" is an
 * opaque square, which the device rounds itself.
 */
export function renderIcon(size: number, form: IconForm): Canvas {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = THEME.green;
  if (form === "any") {
    ctx.beginPath();
    ctx.roundRect(0, 0, size, size, size * 0.22);
    ctx.fill();
  } else {
    ctx.fillRect(0, 0, size, size);
  }
  const bookWidth = size * (form === "maskable" ? 0.56 : 0.7);
  drawOpenBook(ctx, size / 2, size * 0.52, bookWidth, {
    page: THEME.paper,
    line: THEME.sky,
    edge: THEME.magenta,
  });
  return canvas;
}
