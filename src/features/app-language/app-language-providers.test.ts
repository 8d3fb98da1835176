/*
 * Checks the language providers with a real NamedValueScope, once without a shop configuration and
 * once with an in-memory language source. Both cases override only the shop configuration, so the
 * config, the loaders and the selection run their own code, and the loaded result is looked at
 * after pending promises have settled.
 */
import { describe, expect, it } from "vitest";
import { NamedValueScope } from "../../framework/core/named-values";
import { AppLanguage, LANGUAGE_SOURCE_MISSING } from "./app-language";
import {
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
  shopConfigurationProvider,
} from "./app-language-providers";

/**
 * A zero timeout fires after the promise callbacks already queued, so the loaders have finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the language named values", () => {
  it("without a shop configuration, fail with the missing source and keep no language", async () => {
    const scope = new NamedValueScope([shopConfigurationProvider.overrideWith(undefined)]);
    const available = scope.read(availableLanguageProvider);
    const loaded = scope.read(loadSelectedLanguageProvider);
    await settle();
    for (const holder of [available, loaded]) {
      expect(holder.state.kind).toBe("error");
      if (holder.state.kind === "error")
        expect((holder.state.error as Error).message).toBe(LANGUAGE_SOURCE_MISSING);
    }
    // A failed load never reaches the selection: its state stays as it started.
    expect(scope.read(selectedAppLanguageProvider).state).toBeUndefined();
  });

  it("with a language source, the selection takes the language chosen earlier", async () => {
    const indonesian = new AppLanguage("id", "Bahasa Indonesia");
    const source = {
      availableLanguages: async () => [indonesian],
      loadSelectedLanguage: async () => indonesian,
    };
    const scope = new NamedValueScope([
      shopConfigurationProvider.overrideWith({ showLanguageSelector: true, languageRepository: source }),
    ]);
    const selected = scope.read(selectedAppLanguageProvider);
    // The holder exists at once but is empty, because the load it started has not resolved yet.
    expect(selected.state).toBeUndefined();
    await settle();
    expect(selected.state).toBe(indonesian);
  });
});
