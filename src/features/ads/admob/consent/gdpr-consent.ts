/** The consent fallback when the platform has no consent form to offer. */
export class GdprConsent {
  async requestConsent(): Promise<boolean> {
    return false;
  }
}
