/*
 * Keeps the rating prompt's switches, day counts, store id and message in one record, frozen after
 * assignment.
 */
import { ValueRecord } from "../../core/value-equality";

export class RateAppConfig extends ValueRecord {
  constructor(
    readonly enabled: boolean,
    readonly secondFlag: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {
    super();
    this.freeze();
  }
}
