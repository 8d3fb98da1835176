/** The crop frame as fractions (0 to 1) of the picture's width and height. */
export interface CropFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelRect {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
}

/** Share of the largest frame that the editor opens with, leaving room to move it. */
export const INITIAL_FRAME_SHARE = 0.9;

/**
 * The frame the editor opens with: `aspect` (width ÷ height in pixels) and centred, as large as fits
 * times `share`.
 */
export function initialCropFrame(
  pictureWidth: number,
  pictureHeight: number,
  aspect: number,
  share = INITIAL_FRAME_SHARE,
): CropFrame {
  const pictureAspect = pictureWidth / pictureHeight;
  // Fractions of each side: a frame as wide as the picture is pictureAspect ÷ aspect of its height.
  const width = share * Math.min(1, aspect / pictureAspect);
  const height = share * Math.min(1, pictureAspect / aspect);
  return { x: (1 - width) / 2, y: (1 - height) / 2, width, height };
}

/** The frame in whole pixels of a picture of the given size, at least one pixel and inside it. */
export function framePixels(frame: CropFrame, pictureWidth: number, pictureHeight: number): PixelRect {
  const sw = Math.min(pictureWidth, Math.max(1, Math.round(frame.width * pictureWidth)));
  const sh = Math.min(pictureHeight, Math.max(1, Math.round(frame.height * pictureHeight)));
  const sx = Math.min(pictureWidth - sw, Math.max(0, Math.round(frame.x * pictureWidth)));
  const sy = Math.min(pictureHeight - sh, Math.max(0, Math.round(frame.y * pictureHeight)));
  return { sx, sy, sw, sh };
}
