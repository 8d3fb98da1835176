import { ValueRecord } from "../../../framework/core/value-equality";

/** Settings of the ad reporter. */
export class AdReporterModel extends ValueRecord {
  constructor(
    readonly baseUrl: string,
    readonly appId: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    super();
    this.freeze();
  }
}
