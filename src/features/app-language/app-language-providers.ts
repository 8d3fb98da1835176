/*
 * Chains the values behind the language selector: the shop configuration yields a language source,
 * two asynchronous values load from it, and the selection follows one of them. Overriding the shop
 * configuration in a scope is therefore enough to change everything after it. Without a source
 * both loads end in an error state, and the selection stays empty until a language is selected by
 * hand.
 */
import { asyncNamedValue, NamedValue, type NamedValueScope } from "../../framework/core/named-values";
import { StateHolder } from "../../framework/core/state-holder";
import {
  type AppLanguage,
  AppLanguageConfig,
  type AppLanguageRepository,
  LANGUAGE_SOURCE_MISSING,
  type ShopConfiguration,
} from "./app-language";

/** The shop configuration; the application root fixes it to absent. */
export const shopConfigurationProvider = new NamedValue<ShopConfiguration | undefined>(
  "shopConfiguration",
  () => undefined,
);

export const appLanguageConfigProvider = new NamedValue<AppLanguageConfig>(
  "appLanguageConfig",
  (scope) => new AppLanguageConfig(scope.read(shopConfigurationProvider)?.languageRepository),
);

/**
 * Called inside the async loaders, so its throw becomes a rejected promise and then an error state
 * that widgets can draw, not an exception in the code that reads the value.
 */
function languageSource(scope: NamedValueScope): AppLanguageRepository {
  const source = scope.read(appLanguageConfigProvider).languageRepository;
  if (!source) throw new Error(LANGUAGE_SOURCE_MISSING);
  return source;
}

export const availableLanguageProvider = asyncNamedValue<readonly AppLanguage[]>(
  "availableLanguage",
  async (scope) => {
    const source = languageSource(scope);
    return source.availableLanguages();
  },
  { autoDispose: true },
);

export const loadSelectedLanguageProvider = asyncNamedValue<AppLanguage | undefined>(
  "loadSelectedLanguage",
  async (scope) => {
    const source = languageSource(scope);
    return source.loadSelectedLanguage();
  },
);

/** The language chosen now, kept in memory only: none at start, then the one chosen earlier. */
export class SelectedAppLanguageNotifier extends StateHolder<AppLanguage | undefined> {
  constructor(scope: NamedValueScope) {
    super(undefined);
    // Reading the loader here starts it, so creating the selection is enough to fetch the earlier
    // choice.
    const loading = scope.read(loadSelectedLanguageProvider);
    const take = () => {
      const state = loading.state;
      // A load that is pending, has failed or found no earlier choice leaves the current selection
      // alone.
      if (state.kind === "data" && state.value !== undefined) this.emit(state.value);
    };
    // Subscribing only reports later changes; the direct call after it covers a load that had
    // finished before this holder was created.
    loading.subscribe(take);
    take();
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}

export const selectedAppLanguageProvider = new NamedValue<SelectedAppLanguageNotifier>(
  "selectedAppLanguage",
  (scope) => new SelectedAppLanguageNotifier(scope),
);
