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

export const NETWORK_FAILURE: FailureTexts = Object.freeze({
  title: "Network error",
  message:
    "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
});

export const OTHER_FAILURE: FailureTexts = Object.freeze({
  title: "Error",
  message: "There was an error while trying to display pictures.",
});

export const EMPTY_GALLERY: FailureTexts = Object.freeze({
  title: "No pictures found",
  message: "No pictures have been added yet. Please, contact the developer.",
});
