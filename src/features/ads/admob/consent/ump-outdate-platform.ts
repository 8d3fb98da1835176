import type { MethodChannel } from "../../../../platform/ads/ad-sdk";
import { getAdSdk } from "../../../../platform/ads/ad-sdk-registry";
import { onResetForTests } from "../../../../platform/process-state";

const verificationToken = Symbol("UmpOutdatePlatform");

/** The platform interface of the "ump_outdate" plug-in, with one replaceable instance. */
export abstract class UmpOutdatePlatform {
  static #instance: UmpOutdatePlatform | undefined;

  protected constructor(readonly token: symbol) {}

  static get instance(): UmpOutdatePlatform {
    UmpOutdatePlatform.#instance ??= new MethodChannelUmpOutdate();
    return UmpOutdatePlatform.#instance;
  }

  /** A replacement must present the interface's token (by extending it with `UmpOutdatePlatform.token`). */
  static set instance(next: UmpOutdatePlatform) {
    if (next.token !== verificationToken) throw new Error("UmpOutdatePlatform replaced without its token");
    UmpOutdatePlatform.#instance = next;
  }

  static resetForTests(): void {
    UmpOutdatePlatform.#instance = undefined;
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

onResetForTests(() => UmpOutdatePlatform.resetForTests());
