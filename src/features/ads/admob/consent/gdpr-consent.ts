/** The consent fallback when the platform has no consent form to offer. */
export class GdprConsent {
  static #instance: GdprConsent | undefined;

  static get instance(): GdprConsent {
    GdprConsent.#instance ??= new GdprConsent();
    return GdprConsent.#instance;
  }

  async requestConsent(): Promise<boolean> {
    return false;
  }
}
