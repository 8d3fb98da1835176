import { mkdir, writeFile } from "node:fs/promises";
import { dirname, resolve, sep } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import sharp, { type Sharp } from "sharp";

export interface Written {
  /** Relative to the output folder, with "/" separators. */
  readonly path: string;
  readonly bytes: number;
}

export interface Output {
  readonly dir: string;
  write(relativePath: string, data: Buffer | string): Promise<Written>;
}

/** Writes under `dir`, and only inside `folders` of it when given: a path that leaves them is refused. */
export function outputAt(dir: string, folders?: readonly string[]): Output {
  const allowed = (folders ?? ["."]).map((folder) => resolve(dir, folder) + sep);
  return {
    dir,
    async write(relativePath, data) {
      const target = resolve(dir, relativePath);
      if (!allowed.some((folder) => target.startsWith(folder))) {
        throw new Error(`Refusing to write ${relativePath}: outside ${folders?.join(", ") ?? dir}`);
      }
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, data);
      return { path: relativePath, bytes: Buffer.byteLength(data) };
    },
  };
}

/** A canvas's pixels, drawn once and encoded by sharp (off the main thread) in several forms. */
export interface Pixels {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

export function pixelsOf(canvas: Canvas): Pixels {
  const { width, height } = canvas;
  const data = canvas.getContext("2d").getImageData(0, 0, width, height).data;
  return { data: Buffer.from(data.buffer, data.byteOffset, data.byteLength), width, height };
}

function pipeline({ data, width, height }: Pixels): Sharp {
  return sharp(data, { raw: { width, height, channels: 4 } });
}

export function jpeg(pixels: Pixels, quality = 80): Promise<Buffer> {
  return pipeline(pixels).removeAlpha().jpeg({ quality, mozjpeg: true }).toBuffer();
}

/** A square thumbnail: the grid's cells are square, so the picture is cropped to cover. */
export function squareWebp(pixels: Pixels, width: number, quality = 70): Promise<Buffer> {
  return pipeline(pixels)
    .removeAlpha()
    .resize(width, width, { fit: "cover", position: "centre" })
    .webp({ quality, effort: 4 })
    .toBuffer();
}

export function png(pixels: Pixels, opaque: boolean): Promise<Buffer> {
  const image = pipeline(pixels);
  return (opaque ? image.removeAlpha() : image).png({ compressionLevel: 9 }).toBuffer();
}
