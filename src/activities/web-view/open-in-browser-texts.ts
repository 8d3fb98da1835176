/** What the web view says of a page it hands to the device's browser, in the device's first language. */
export interface OpenInBrowserTexts {
  /** The screen of a page the app cannot show inside. */
  readonly opensInBrowser: string;
  /** The button that opens the page in the browser. */
  readonly openInBrowser: string;
}

const TEXTS: Readonly<Record<"en" | "id", OpenInBrowserTexts>> = {
  en: { opensInBrowser: "This page opens in your browser.", openInBrowser: "Open in browser" },
  id: { opensInBrowser: "Halaman ini dibuka di browser.", openInBrowser: "Buka di browser" },
};

/** Indonesian for a device whose first language is Indonesian ("in" is its older code), else English. */
export function openInBrowserTexts(preferredLocales: readonly string[]): OpenInBrowserTexts {
  const language = (preferredLocales[0] ?? "").split(/[-_]/)[0].toLowerCase();
  return language === "id" || language === "in" ? TEXTS.id : TEXTS.en;
}
