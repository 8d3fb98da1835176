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
  readonly #describe?: () => Promise<readonly string[]>;
  // Private fields stay writable in a frozen object: the one cache of the described list.
  #described?: Promise<readonly Photo[]>;

  /**
   * `describe` loads the photos' accessible descriptions, in their order: they come with the
   * gallery's screen rather than with the configuration, which every start reads.
   */
  constructor(
    photos: readonly Photo[] | (() => readonly Photo[]),
    describe?: () => Promise<readonly string[]>,
  ) {
    super();
    this.#photos = frozenList(photos);
    this.#describe = describe;
    this.freeze();
  }

  get photos(): readonly Photo[] {
    return this.#photos();
  }

  /** The photos with their descriptions; the plain list when there are none or they cannot be had. */
  describedPhotos(): Promise<readonly Photo[]> {
    const describe = this.#describe;
    if (!describe) return Promise.resolve(this.photos);
    this.#described ??= describe().then(
      (texts) => Object.freeze(this.photos.map((photo, i) => (texts[i] ? photo.described(texts[i]) : photo))),
      () => this.photos,
    );
    return this.#described;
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
