import { ValueRecord } from "../../../framework/core/value-equality";
import type { Photo } from "../common/models/photo";

const NO_PHOTOS: readonly Photo[] = Object.freeze([]);

export abstract class GalleryState extends ValueRecord {
  /** The photos this state shows; empty for the states that show none. */
  get photos(): readonly Photo[] {
    return NO_PHOTOS;
  }
}

export class GalleryFirstPageInitial extends GalleryState {
  constructor() {
    super();
    this.freeze();
  }
}

export class GalleryFirstPageLoading extends GalleryState {
  constructor() {
    super();
    this.freeze();
  }
}

abstract class GalleryStateWithPhotos extends GalleryState {
  readonly #photos: readonly Photo[];

  protected constructor(photos: readonly Photo[]) {
    super();
    this.#photos = photos;
  }

  override get photos(): readonly Photo[] {
    return this.#photos;
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof GalleryStateWithPhotos &&
      (other.#photos === this.#photos ||
        (other.#photos.length === this.#photos.length &&
          other.#photos.every((photo, i) => photo.equals(this.#photos[i]))))
    );
  }
}

export class GalleryFirstPageLoaded extends GalleryStateWithPhotos {
  constructor(photos: readonly Photo[]) {
    super(photos);
    this.freeze();
  }
}

export class GalleryRefreshLoading extends GalleryStateWithPhotos {
  constructor(photos: readonly Photo[]) {
    super(photos);
    this.freeze();
  }
}

export class GalleryConnectionRestored extends GalleryStateWithPhotos {
  constructor(photos: readonly Photo[]) {
    super(photos);
    this.freeze();
  }
}

export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
    this.freeze();
  }
}

export class GalleryRefreshError extends GalleryStateWithPhotos {
  constructor(
    photos: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {
    super(photos);
    this.freeze();
  }
}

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
