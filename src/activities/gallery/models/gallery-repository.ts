import { Photo } from "../common/models/photo";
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
    return new ContentSourceResponse<Photo, MetaPayload>(await describedPhotos(this.contentSource));
  }
}

/** The source's photos with their descriptions; the plain list when it has none or they cannot be had. */
export async function describedPhotos(source: PhotosListContentSource): Promise<readonly Photo[]> {
  const texts = await source.describePhotos?.().catch(() => undefined);
  if (!texts) return source.photos;
  return Object.freeze(
    source.photos.map((p, i) =>
      texts[i] ? new Photo(p.image, p.title, p.description, p.fileName, texts[i]) : p,
    ),
  );
}
