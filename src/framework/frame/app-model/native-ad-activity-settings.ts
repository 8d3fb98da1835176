import { ValueRecord } from "../../core/value-equality";

/** The native ad networks allowed for native-ad cards of one activity. */
export class NativeAdActivitySettings extends ValueRecord {
  readonly nativePlacements: readonly string[];

  constructor(nativePlacements: readonly string[]) {
    super();
    this.nativePlacements = Object.freeze([...nativePlacements]);
    this.freeze();
  }
}
