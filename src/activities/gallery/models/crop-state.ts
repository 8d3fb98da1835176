/** No crop in progress. */
export type CropInitial = { readonly kind: "CropInitial" };
/** The picture is being loaded, or the cut-out is being made and saved. */
export type CropLoading = { readonly kind: "CropLoading" };
/** The crop screen is shown for these encoded picture bytes. */
export type ImageCropping = { readonly kind: "ImageCropping"; readonly imageBytes: Uint8Array };
/** The cut-out has been saved to `file`, a temporary file path; the wallpaper flow continues. */
export type ImagePicked = { readonly kind: "ImagePicked"; readonly file: string };
export type CroppingError = { readonly kind: "CroppingError"; readonly message: string };

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

export const cropInitial = (): CropInitial => Object.freeze({ kind: "CropInitial" });

export const cropLoading = (): CropLoading => Object.freeze({ kind: "CropLoading" });

export const imageCropping = (imageBytes: Uint8Array): ImageCropping =>
  Object.freeze({ kind: "ImageCropping", imageBytes });

export const imagePicked = (file: string): ImagePicked => Object.freeze({ kind: "ImagePicked", file });

export const croppingError = (message: string): CroppingError =>
  Object.freeze({ kind: "CroppingError", message });
