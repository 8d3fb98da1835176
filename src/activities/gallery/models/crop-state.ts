import { ValueRecord } from "../../../framework/core/value-equality";

export const CROP_CONNECTION_ERROR_TEXT =
  "Could not download the wallpaper. Please, check the internet connection.";
export const CROP_GENERAL_ERROR_TEXT = "An error has occurred while trying to set wallpaper.";

export abstract class CropState extends ValueRecord {}

/** No crop in progress. */
export class CropInitial extends CropState {
  constructor() {
    super();
    this.freeze();
  }
}

/** The picture is being loaded, or the cut-out is being made and saved. */
export class CropLoading extends CropState {
  constructor() {
    super();
    this.freeze();
  }
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The crop screen is shown for these encoded picture bytes. */
export class ImageCropping extends CropState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
    this.freeze();
  }

  // Byte by byte, not field by field: a picture has millions of indices.
  override equals(other: unknown): boolean {
    return other instanceof ImageCropping && bytesEqual(this.imageBytes, other.imageBytes);
  }
}

/** The cut-out has been saved to `file`, a temporary file path; the wallpaper flow continues. */
export class ImagePicked extends CropState {
  constructor(readonly file: string) {
    super();
    this.freeze();
  }
}

export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
    this.freeze();
  }
}
