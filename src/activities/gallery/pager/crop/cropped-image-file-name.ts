/**
 * A stable 32-bit hash (FNV-1a over UTF-16 code units) of an asset path, as an unsigned integer:
 * equal paths give equal numbers, so cropping one photo again reuses its file.
 */
export function imageHashCode(image: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < image.length; i++) {
    hash ^= image.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The temporary file name of a photo's cut-out; always ".jpg", which is how it is encoded. */
export function croppedImageFileName(image: string): string {
  return `cropped_image_${imageHashCode(image)}.jpg`;
}
