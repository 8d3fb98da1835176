/** What the house creatives and the consent form write, in the language the app shows. */
export interface HouseAdTexts {
  /** The label every creative carries. */
  readonly adLabel: string;
  /** The creatives' one call to action. */
  readonly callToAction: string;
  /** The name of a full-screen ad. */
  readonly advertisement: string;
  readonly close: string;
  /** Where the close control of a full-screen ad will appear, until it does. */
  readonly closeComesSoon: string;
  readonly consentHeading: string;
  readonly consentPurposes: readonly string[];
  readonly consentNote: string;
  readonly consent: string;
  readonly doNotConsent: string;
}

/** The house ads' own English, as an ad network's SDK brings its own texts. */
export const HOUSE_AD_TEXTS_EN: HouseAdTexts = Object.freeze({
  adLabel: "Ad",
  callToAction: "INSTALL",
  advertisement: "Advertisement",
  close: "Close",
  closeComesSoon: "The close control comes in a moment",
  consentHeading: "This app asks for your consent to use your personal data to:",
  consentPurposes: Object.freeze([
    "Personalised advertising and content, advertising and content measurement",
    "Store and/or access information on a device",
  ]),
  consentNote:
    "Your personal data will be processed and information from your device (cookies, unique identifiers and other device data) may be stored by, accessed by and shared with the app's advertising partners. You can change your choice at any time in the app.",
  consent: "Consent",
  doNotConsent: "Do not consent",
});
