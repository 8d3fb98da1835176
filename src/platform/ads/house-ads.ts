/** One creative of the publisher's own applications, served when no ad network is at hand. */
export interface HouseAd {
  readonly title: string;
  readonly subtitle: string;
  /** Picture path under the app's base address. */
  readonly picture: string;
  /** A small square version of the picture for the banner strip; the picture itself where absent. */
  readonly icon?: string;
  /** The store page a tap opens. */
  readonly storeUrl: string;
}

/** Hands out the creatives in turn, so that consecutive ads promote different applications. */
export class HouseAdInventory {
  #next = 0;

  constructor(readonly ads: readonly HouseAd[]) {}

  get isEmpty(): boolean {
    return this.ads.length === 0;
  }

  take(): HouseAd | undefined {
    if (this.ads.length === 0) return undefined;
    const ad = this.ads[this.#next % this.ads.length];
    this.#next += 1;
    return ad;
  }
}

/** What a shown house ad may do besides drawing itself. */
export interface HouseAdActions {
  /** Opens the ad's store page outside the app. */
  open(url: string): void;
}
