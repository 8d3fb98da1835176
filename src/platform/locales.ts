export interface Locales {
  /** BCP 47 tags in the user's order of preference; empty when the device reports none. */
  preferredLocales(): string[];
}

export class WebLocales implements Locales {
  preferredLocales(): string[] {
    if (typeof navigator === "undefined") return [];
    if (navigator.languages?.length > 0) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  }
}

export class FixedLocales implements Locales {
  constructor(public locales: string[] = []) {}

  preferredLocales(): string[] {
    return [...this.locales];
  }
}
