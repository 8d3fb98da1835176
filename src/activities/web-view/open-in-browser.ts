import { StateHolder } from "../../framework/core/state-holder";

/**
 * A page the screen offers to open in the device's browser: one the frame may not show at all (plain
 * http inside an https app), or one that failed and that the error page stands in for.
 */
export type BrowserOffer =
  | { readonly kind: "browserOnly"; readonly address: string }
  | { readonly kind: "errorPage"; readonly address: string };

/** The screen's current offer, none while the frame shows a page of its own. */
export class BrowserOfferHolder extends StateHolder<BrowserOffer | undefined> {
  constructor() {
    super(undefined);
  }

  offer(offer: BrowserOffer | undefined): void {
    this.emit(offer && Object.freeze({ ...offer }));
  }
}
