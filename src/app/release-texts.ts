/** What the app says of a new release, in the device's first language where it has those words. */
export interface ReleaseTexts {
  readonly newRelease: string;
  readonly reload: string;
}

const TEXTS: Readonly<Record<"en" | "id", ReleaseTexts>> = {
  en: { newRelease: "A new version is available", reload: "Reload" },
  id: { newRelease: "Versi baru tersedia", reload: "Muat ulang" },
};

/** The texts for a device whose preferred locales are `locales` (BCP 47, in order of preference). */
export function releaseTexts(locales: readonly string[]): ReleaseTexts {
  const language = locales[0]?.split(/[-_]/)[0]?.toLowerCase();
  // "in" is the deprecated code of Indonesian that older devices still report.
  return language === "id" || language === "in" ? TEXTS.id : TEXTS.en;
}
