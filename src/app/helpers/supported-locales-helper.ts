import { catalogueLanguage } from "../../framework/core/messages";

const RIGHT_TO_LEFT = new Set(["ar", "fa", "he", "ps", "ur"]);
// Deprecated language codes and their current forms.
const CURRENT_CODES: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi" };

export interface SupportedLocale {
  readonly tag: string;
  readonly languageCode: string;
  readonly direction: "ltr" | "rtl";
}

const EN_US: SupportedLocale = Object.freeze({ tag: "en-US", languageCode: "en", direction: "ltr" });

export const SupportedLocalesHelper = {
  /**
   * The device's first locale when its language is written right to left, or when it is Indonesian,
   * which this build's texts are also written in; English (United States) otherwise.
   */
  supportedLocales(preferred: readonly string[]): readonly SupportedLocale[] {
    const first = preferred[0];
    if (!first) return [EN_US];
    const [rawLanguage, ...rest] = first.replace(/_/g, "-").split("-");
    const languageCode = CURRENT_CODES[rawLanguage.toLowerCase()] ?? rawLanguage.toLowerCase();
    const tag = [languageCode, ...rest].join("-");
    if (RIGHT_TO_LEFT.has(languageCode)) return [{ tag, languageCode, direction: "rtl" }];
    if (catalogueLanguage([first]) === "id") return [{ tag, languageCode, direction: "ltr" }];
    return [EN_US];
  },
};

/** Sets the document's language and direction from the supported locale in force. */
export function applyLocale(locale: SupportedLocale, root: HTMLElement = document.documentElement): void {
  root.lang = locale.tag;
  root.dir = locale.direction;
}
