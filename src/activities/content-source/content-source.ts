import { ValueRecord } from "../../framework/core/value-equality";
import type { Photo } from "../gallery/common/models/photo";

/** Where a gallery's items come from; also the identity of a gallery screen's content. */
export abstract class ContentSource extends ValueRecord {}

/** A fixed list of photos compiled into the configuration. */
export class PhotosListContentSource extends ContentSource {
  readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this.photos = Object.freeze([...photos]);
    this.freeze();
  }
}
