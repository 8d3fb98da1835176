import { type CropFrame, framePixels, initialCropFrame } from "./crop-frame";

export const JPEG_QUALITY = 0.92;

export interface CutRequest {
  /** The encoded picture; a Blob crosses to a worker without copying its bytes on the page. */
  readonly picture: Blob;
  /** Absent when the editor had not drawn its frame yet: then the frame it opens with. */
  readonly frame: CropFrame | undefined;
  /** Width ÷ height of the frame. */
  readonly aspect: number;
  readonly quality: number;
}

export type CutAnswer =
  { readonly ok: true; readonly jpeg: Blob } | { readonly ok: false; readonly message: string };

type Surface = OffscreenCanvas | HTMLCanvasElement;

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function encodeJpeg(canvas: Surface, quality: number): Promise<Blob> {
  // No HTMLCanvasElement in a worker: ask the surface what it can do.
  if (!("convertToBlob" in canvas)) {
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("JPEG encoding failed"))),
        "image/jpeg",
        quality,
      ),
    );
  }
  return (canvas as OffscreenCanvas).convertToBlob({ type: "image/jpeg", quality });
}

/**
 * Decodes the full-size picture and cuts the frame out of it at the picture's own resolution,
 * encoded as JPEG. Runs in a worker where the browser allows, else on the page.
 */
export async function cutInThisThread({ picture, frame, aspect, quality }: CutRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const { width, height } = bitmap;
    const { sx, sy, sw, sh } = framePixels(frame ?? initialCropFrame(width, height, aspect), width, height);
    const canvas = surface(sw, sh);
    const context = canvas.getContext("2d") as
      | OffscreenCanvasRenderingContext2D
      | CanvasRenderingContext2D
      | null;
    if (context === null) throw new Error("No 2D canvas to cut the picture on");
    // JPEG has no transparency: transparent parts show the editor's white background.
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, sw, sh);
    context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, sw, sh);
    // A Blob, not bytes: it crosses back from a worker and into the file without copies on the page.
    return await encodeJpeg(canvas, quality);
  } finally {
    bitmap.close();
  }
}
