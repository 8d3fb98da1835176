import { frozenList, type Lazy } from "../../../framework/core/lazy";
import { ValueRecord, valueEquals } from "../../../framework/core/value-equality";
import type { Photo } from "../common/models/photo";

/** Where a gallery's items come from; also the identity of a gallery screen's content. */
export abstract class ContentSource extends ValueRecord {}

/**
 * A fixed list of photos compiled into the configuration. Given a function, the list is built on first
 * read: a configuration holds many galleries and the app opens few of them.
 */
export class PhotosListContentSource extends ContentSource {
  readonly #photos: Lazy<readonly Photo[]>;

  /**
   * `describePhotos` loads the photos' accessible descriptions, in their order: they come with the
   * gallery's screen rather than with the configuration, which every start reads.
   */
  constructor(
    photos: readonly Photo[] | (() => readonly Photo[]),
    readonly describePhotos?: () => Promise<readonly string[]>,
  ) {
    super();
    this.#photos = frozenList(photos);
    this.freeze();
  }

  get photos(): readonly Photo[] {
    return this.#photos();
  }

  override equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof PhotosListContentSource &&
        other.constructor === this.constructor &&
        valueEquals(this.photos, other.photos))
    );
  }
}
