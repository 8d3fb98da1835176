/*
 * Runs the consent steps in order: delete the stored string, request an information update, then,
 * from the update's callback, load the form and show it if consent is still open. The caller's
 * promise covers the first two steps; the form part runs detached. A failed update or form load
 * ends the sequence quietly.
 */
import type { ConsentRequestParameters } from "../../../../platform/ads/ad-sdk";
import { getAdSdk } from "../../../../platform/ads/ad-sdk-registry";
import { GdprConsent } from "./gdpr-consent";
import { UmpOutdatePlatform } from "./ump-outdate-platform";

/** Asks for advertising consent through the consent API; nothing waits for the user's answer. */
export class GoogleMobileAdsConsent {
  static #instance: GoogleMobileAdsConsent | undefined;

  static get instance(): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.#instance ??= new GoogleMobileAdsConsent();
    return GoogleMobileAdsConsent.#instance;
  }

  /** Completes once the consent-information request has been issued. */
  async requestConsent(): Promise<void> {
    const deleted = UmpOutdatePlatform.instance.deleteTCString();
    const parameters: ConsentRequestParameters = {};
    // The update must not start before the deletion is done; a rejected deletion rejects the
    // caller's promise here.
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
      await GdprConsent.instance.requestConsent();
      return;
    }
    sdk.loadConsentForm(
      (form) => {
        void sdk.consentInformation.getConsentStatus().then((status) => {
          // "unknown" is treated like "required": the form is shown for both.
          if (status !== "obtained" && status !== "notRequired") form.show(() => {});
        });
      },
      () => {},
    );
  }
}
