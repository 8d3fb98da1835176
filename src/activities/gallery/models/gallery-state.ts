import { messages } from "../../../framework/core/messages";
import type { Photo } from "../common/models/photo";

const NO_PHOTOS: readonly Photo[] = Object.freeze([]);

/** Created, nothing requested yet. */
export type GalleryFirstPageInitial = {
  readonly kind: "GalleryFirstPageInitial";
  readonly photos: readonly Photo[];
};
/** The first page is being fetched. */
export type GalleryFirstPageLoading = {
  readonly kind: "GalleryFirstPageLoading";
  readonly photos: readonly Photo[];
};
/** Photos available, also after a successful refresh. */
export type GalleryFirstPageLoaded = {
  readonly kind: "GalleryFirstPageLoaded";
  readonly photos: readonly Photo[];
};
/** No photos could be shown. */
export type GalleryFirstPageFailure = {
  readonly kind: "GalleryFirstPageFailure";
  readonly photos: readonly Photo[];
  readonly title: string;
  readonly message: string;
};
/** A refresh is running over the photos shown so far. */
export type GalleryRefreshLoading = {
  readonly kind: "GalleryRefreshLoading";
  readonly photos: readonly Photo[];
};
/** A refresh failed; the photos shown so far stay. */
export type GalleryRefreshError = {
  readonly kind: "GalleryRefreshError";
  readonly photos: readonly Photo[];
  readonly title: string;
  readonly message: string;
};
/** The network came back after a failed refresh. */
export type GalleryConnectionRestored = {
  readonly kind: "GalleryConnectionRestored";
  readonly photos: readonly Photo[];
};

/** Every state carries the photos it shows: none for the states that show none. */
export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

export const galleryFirstPageInitial = (): GalleryFirstPageInitial =>
  Object.freeze({ kind: "GalleryFirstPageInitial", photos: NO_PHOTOS });

export const galleryFirstPageLoading = (): GalleryFirstPageLoading =>
  Object.freeze({ kind: "GalleryFirstPageLoading", photos: NO_PHOTOS });

export const galleryFirstPageLoaded = (photos: readonly Photo[]): GalleryFirstPageLoaded =>
  Object.freeze({ kind: "GalleryFirstPageLoaded", photos });

export const galleryFirstPageFailure = (title: string, message: string): GalleryFirstPageFailure =>
  Object.freeze({ kind: "GalleryFirstPageFailure", photos: NO_PHOTOS, title, message });

export const galleryRefreshLoading = (photos: readonly Photo[]): GalleryRefreshLoading =>
  Object.freeze({ kind: "GalleryRefreshLoading", photos });

export const galleryRefreshError = (
  photos: readonly Photo[],
  title: string,
  message: string,
): GalleryRefreshError => Object.freeze({ kind: "GalleryRefreshError", photos, title, message });

export const galleryConnectionRestored = (photos: readonly Photo[]): GalleryConnectionRestored =>
  Object.freeze({ kind: "GalleryConnectionRestored", photos });

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const networkFailure = (): FailureTexts => ({
  title: messages().networkErrorTitle,
  message: messages().networkErrorMessage,
});

export const otherFailure = (): FailureTexts => ({
  title: messages().errorTitle,
  message: messages().errorMessage,
});

export const emptyGallery = (): FailureTexts => ({
  title: messages().noPicturesTitle,
  message: messages().noPicturesMessage,
});
