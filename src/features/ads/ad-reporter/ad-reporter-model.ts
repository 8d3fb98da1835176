import { ValueRecord } from "../../../framework/core/value-equality.ts";

/** Where the ad reporter's requests go: https, the host of `baseUrl`, its default port. */
export function adReporterOrigin(baseUrl: string): string {
  return `https://${new URL(baseUrl).hostname}`;
}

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
