import type { ConsentRequestParameters } from "../../../../platform/ads/ad-sdk";
import { getAdSdk } from "../../../../platform/ads/ad-sdk-registry";
import { GdprConsent } from "./gdpr-consent";
import { MethodChannelUmpOutdate, UmpOutdatePlatform } from "./ump-outdate-platform";

/** Asks for advertising consent through the consent API; nothing waits for the user's answer. */
export class GoogleMobileAdsConsent {
  /** The plug-in's channel and the fallback; the channel is opened on the ad SDK installed by now. */
  constructor(
    private readonly umpOutdate: UmpOutdatePlatform = new MethodChannelUmpOutdate(),
    private readonly fallback: GdprConsent = new GdprConsent(),
  ) {
    UmpOutdatePlatform.verify(umpOutdate);
  }

  /** Completes once the consent-information request has been issued. */
  async requestConsent(): Promise<void> {
    const deleted = this.umpOutdate.deleteTCString();
    const parameters: ConsentRequestParameters = {};
    await deleted;
    const sdk = getAdSdk();
    sdk.consentInformation.requestConsentInfoUpdate(
      parameters,
      () => void this.#afterUpdate(),
      () => {},
    );
  }

  async #afterUpdate(): Promise<void> {
    const sdk = getAdSdk();
    if (!(await sdk.consentInformation.isConsentFormAvailable())) {
      await this.fallback.requestConsent();
      return;
    }
    sdk.loadConsentForm(
      (form) => {
        void sdk.consentInformation.getConsentStatus().then((status) => {
          if (status !== "obtained" && status !== "notRequired") form.show(() => {});
        });
      },
      () => {},
    );
  }
}
