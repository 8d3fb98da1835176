import { ValueRecord } from "../../../../framework/core/value-equality";

/** One picture of a gallery, addressed by the path of its packaged asset. */
export class Photo extends ValueRecord {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    /** What the picture shows, for those who cannot see it; the title stands in when empty. */
    readonly altText = "",
  ) {
    super();
    this.freeze();
  }

  /** The picture's accessible description. */
  get accessibleName(): string {
    return this.altText || this.title;
  }

  override toString(): string {
    return `Photo{title: ${this.title}, fileName: ${this.fileName}, image: ${this.image}}`;
  }
}
