import { ValueRecord } from "../core/value-equality";

/** A packaged picture drawn behind something, scaled by `fit`. */
export class DecorationImage extends ValueRecord {
  constructor(
    readonly assetPath: string,
    readonly fit: "cover" | "contain" = "cover",
    readonly alignment: "center" = "center",
  ) {
    super();
    this.freeze();
  }
}
