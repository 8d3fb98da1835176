import type { Photo } from "../common/models/photo";
import type { PhotosListContentSource } from "../content-source/content-source";
import { ContentSourceResponse, type MetaPayload } from "../content-source/content-source-response";

/** The page supplier of a gallery state holder. */
export interface GalleryRepository {
  getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

/**
 * Hands out the configured list itself (never a copy), with its descriptions where the source has
 * them, on a later turn, and never fails.
 */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse<Photo, MetaPayload>(await this.contentSource.describedPhotos());
  }
}
