/*
 * Carries the rating prompt's settings as one frozen value, from which `RateApp` takes its waiting
 * days, store identifier and message.
 */
import { ValueRecord } from "../../framework/core/value-equality";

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

/** The rating prompt's part of the application model. */
export interface RateAppModel {
  readonly rateAppConfig: RateAppConfig;
}
