import { ValueRecord } from "../../framework/core/value-equality";

/** One language a shop build offers. No language exists in this build. */
export class AppLanguage extends ValueRecord {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
    this.freeze();
  }
}

/** Where a shop module gets its languages from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage | undefined>;
}

/** The shop module's settings, as far as the language selector reads them. Always absent here. */
export interface ShopConfiguration {
  readonly showLanguageSelector: boolean;
  readonly languageRepository?: AppLanguageRepository;
}

/** The language configuration derived from the shop configuration. */
export class AppLanguageConfig {
  constructor(readonly languageRepository: AppLanguageRepository | undefined) {}
}

export const LANGUAGE_SOURCE_MISSING = "AppLanguageRepository is not supported";
