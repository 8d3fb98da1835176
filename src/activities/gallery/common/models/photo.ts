import { ValueRecord } from "../../../../framework/core/value-equality";

/** One picture of a gallery, addressed by the path of its packaged asset. */
export class Photo extends ValueRecord {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
    this.freeze();
  }

  override toString(): string {
    return `Photo{title: ${this.title}, fileName: ${this.fileName}, image: ${this.image}}`;
  }
}
