import { ValueRecord } from "../../framework/core/value-equality";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";

/** One activity found by a search; equal when the models are equal. */
export class SearchResult extends ValueRecord {
  constructor(readonly model: BaseActivityModel) {
    super();
    this.freeze();
  }
}
