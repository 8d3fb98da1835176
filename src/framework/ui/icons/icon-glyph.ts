import { ValueRecord } from "../../core/value-equality";

/** An icon glyph: a code point of an icon font family. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = "FontAwesomeSolid",
  ) {
    super();
    this.freeze();
  }
}
