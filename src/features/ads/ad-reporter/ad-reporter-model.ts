import { ValueRecord } from "../../../framework/core/value-equality.ts";

/** Where the ad reporter's requests go: https, the host of `baseUrl`, its default port. */
export function adReporterOrigin(baseUrl: string): string {
  return `https://${new URL(baseUrl).hostname}`;
}

/** The path of the service's pings. */
export const PING_PATH = "/v3/ping/";

/**
 * A ping's address up to its time: the query's keys in the service's order, with "_cb" last and
 * empty, for the moment the request leaves to follow (`launch`: the process's first ping; `resumed`:
 * the first since the app went to the background).
 */
export function pingAddressUntilTime(
  baseUrl: string,
  appId: string,
  { launch, resumed }: { readonly launch: boolean; readonly resumed: boolean },
): string {
  const query = new URLSearchParams({
    _v: "3",
    a: appId,
    l: launch ? "1" : "0",
    f: resumed ? "1" : "0",
    _cb: "",
  });
  return `${adReporterOrigin(baseUrl)}${PING_PATH}?${query.toString()}`;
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
