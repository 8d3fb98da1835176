import { getPlatform } from "../platform";
import type {
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from "./ad-sdk";
import { readAdsSeam } from "./ads-seam";

/** Preference keys of the web consent store. */
export const CONSENT_STATUS_KEY = "consentStatus";
/** The consent string the ad requests would carry; the "ump_outdate" channel deletes it. */
export const TC_STRING_KEY = "IABTCF_TCString";

const STATUSES: readonly ConsentStatus[] = ["unknown", "required", "notRequired", "obtained"];

function isConsentStatus(value: unknown): value is ConsentStatus {
  return STATUSES.includes(value as ConsentStatus);
}

export async function storedConsentStatus(): Promise<ConsentStatus> {
  const stored = await getPlatform().preferences.getString(CONSENT_STATUS_KEY);
  return isConsentStatus(stored) ? stored : "unknown";
}

/** The consent information of a browser: what the user answered on this device, if anything. */
export class WebConsentInformation implements ConsentInformation {
  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    // Answers later, as a request to the consent service would.
    setTimeout(() => {
      if (readAdsSeam().consentUpdateFails) onFailure({ errorCode: 2, message: "Consent update failed" });
      else onSuccess();
    }, 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return readAdsSeam().consentFormAvailable;
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return storedConsentStatus();
  }
}

export type ConsentChoice = "consent" | "doNotConsent";

/** Our own consent form; its view is loaded with the form. */
export class WebConsentForm implements ConsentForm {
  #shown = false;

  /** `present` reports the choice, or undefined when the form was dismissed without one. */
  constructor(private readonly present: (onChoice: (choice: ConsentChoice | undefined) => void) => void) {}

  show(onDismissed: (error: FormError | undefined) => void): void {
    if (this.#shown) {
      onDismissed({ errorCode: 3, message: "The consent form has already been shown" });
      return;
    }
    this.#shown = true;
    this.present((choice) => {
      if (choice === undefined) {
        onDismissed(undefined);
        return;
      }
      void recordConsent(choice).then(
        () => onDismissed(undefined),
        () => onDismissed({ errorCode: 1, message: "The consent answer could not be stored" }),
      );
    });
  }
}

/** Either answer completes the form: the status becomes obtained and the choice is kept. */
async function recordConsent(choice: ConsentChoice): Promise<void> {
  const { preferences } = getPlatform();
  await preferences.setString(TC_STRING_KEY, `web1.${choice}.${Date.now()}`);
  await preferences.setString(CONSENT_STATUS_KEY, "obtained");
}

/** The platform side of "deleteTCString": forgets the stored consent string. */
export async function deleteTcString(): Promise<boolean> {
  if (readAdsSeam().consentChannelFails) {
    throw new Error("PlatformException(channel-error, Unable to establish connection on channel.)");
  }
  await getPlatform().preferences.remove(TC_STRING_KEY);
  return true;
}
