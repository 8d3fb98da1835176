import type { MethodChannel } from "../../../../platform/ads/ad-sdk";
import { getAdSdk } from "../../../../platform/ads/ad-sdk-registry";

const verificationToken = Symbol("UmpOutdatePlatform");

/** The platform interface of the "ump_outdate" plug-in; an implementation is handed to the consent step. */
export abstract class UmpOutdatePlatform {
  protected constructor(readonly token: symbol) {}

  /** A replacement must present the interface's token (by extending it with `UmpOutdatePlatform.verificationToken`). */
  static verify(implementation: UmpOutdatePlatform): void {
    if (implementation.token !== verificationToken)
      throw new Error("UmpOutdatePlatform replaced without its token");
  }

  protected static readonly verificationToken = verificationToken;

  /** Deletes the consent string the device keeps; answers the platform's answer. */
  abstract deleteTCString(): Promise<boolean | null>;
}

export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  readonly methodChannel: MethodChannel;

  constructor() {
    super(UmpOutdatePlatform.verificationToken);
    this.methodChannel = getAdSdk().methodChannel("ump_outdate");
  }

  deleteTCString(): Promise<boolean | null> {
    return this.methodChannel.invokeMethod<boolean>("deleteTCString");
  }
}
