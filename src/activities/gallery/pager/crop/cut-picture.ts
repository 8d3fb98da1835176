import type { CropFrame } from "./crop-frame";
import { type CutAnswer, type CutRequest, cutInThisThread, JPEG_QUALITY } from "./cut-picture-core";

class WorkerUnavailable extends Error {}

function canCutInWorker(): boolean {
  return typeof Worker !== "undefined" && typeof OffscreenCanvas !== "undefined";
}

function cutInWorker(request: CutRequest): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./cut-picture.worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<CutAnswer>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.jpeg);
      else reject(new Error(event.data.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new WorkerUnavailable(event.message || "The crop worker could not start"));
    };
    worker.postMessage(request);
  });
}

/**
 * Cuts `frame` out of the encoded picture at full resolution and answers the cut-out, encoded as JPEG.
 * Without a frame, the one the editor opens with for `aspect`.
 */
export async function cutPicture(
  picture: Blob,
  frame: CropFrame | undefined,
  aspect: number,
  quality = JPEG_QUALITY,
): Promise<Blob> {
  const request: CutRequest = { picture, frame, aspect, quality };
  if (!canCutInWorker()) return cutInThisThread(request);
  try {
    return await cutInWorker(request);
  } catch (error) {
    // A worker that cannot start (a strict policy, an old browser) leaves the page to do it.
    if (error instanceof WorkerUnavailable) return cutInThisThread(request);
    throw error;
  }
}
