import { messages } from "../../../framework/core/messages";
import type { Photo } from "../common/models/photo";

const NO_PHOTOS: readonly Photo[] = Object.freeze([]);

/**
 * Created, nothing requested yet (GalleryFirstPageInitial); the first page is being fetched
 * (GalleryFirstPageLoading); photos available, also after a successful refresh (GalleryFirstPageLoaded);
 * a refresh is running over the photos shown so far (GalleryRefreshLoading); the network came back
 * after a failed refresh (GalleryConnectionRestored). The first two show no photos.
 */
export type GalleryPhotosState = {
  readonly kind:
    | "GalleryFirstPageInitial"
    | "GalleryFirstPageLoading"
    | "GalleryFirstPageLoaded"
    | "GalleryRefreshLoading"
    | "GalleryConnectionRestored";
  readonly photos: readonly Photo[];
};

/**
 * No photos could be shown (GalleryFirstPageFailure), or a refresh failed and the photos shown so far
 * stay (GalleryRefreshError).
 */
export type GalleryFailureState = {
  readonly kind: "GalleryFirstPageFailure" | "GalleryRefreshError";
  readonly photos: readonly Photo[];
  readonly title: string;
  readonly message: string;
};

/** Every state carries the photos it shows: none for the states that show none. */
export type GalleryState = GalleryPhotosState | GalleryFailureState;

export const galleryState = (
  kind: GalleryPhotosState["kind"],
  photos: readonly Photo[] = NO_PHOTOS,
): GalleryPhotosState => Object.freeze({ kind, photos });

export const galleryFailure = (
  kind: GalleryFailureState["kind"],
  { title, message }: FailureTexts,
  photos: readonly Photo[] = NO_PHOTOS,
): GalleryFailureState => Object.freeze({ kind, photos, title, message });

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
