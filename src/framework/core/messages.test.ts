/*
 * Pins the wording of the two text catalogues and the rule that picks one from a device's locales.
 * The English strings are compared with literals typed out here, so rewording one of them in the
 * catalogue fails until the table changes too. The Indonesian catalogue is mainly checked key by
 * key for being filled in and different from the English one. The last test switches the shared
 * choice and puts English back, because that choice is module state that outlives a single test.
 */
import { describe, expect, it } from "vitest";
import { catalogueLanguage, chooseCatalogue, ENGLISH, INDONESIAN, type Messages, messages } from "./messages";

/**
 * A key whose value is not a string maps to `never` and drops out of the union, which leaves out
 * `photoNumber`, `version` and `houseAds`.
 */
type TextKey = { [K in keyof Messages]: Messages[K] extends string ? K : never }[keyof Messages];

/**
 * Filters on the English values at run time, so a string added to the catalogue joins the
 * Indonesian check below without being listed here.
 */
const textKeys = (Object.keys(ENGLISH) as (keyof Messages)[]).filter(
  (key): key is TextKey => typeof ENGLISH[key] === "string",
);

describe("the English texts, exactly as the app has always written them", () => {
  it.each<[TextKey, string]>([
    ["search", "Search"],
    ["about", "About"],
    ["back", "Back"],
    ["close", "Close"],
    ["openNavigationMenu", "Open navigation menu"],
    ["moreOptions", "More options"],
    ["refresh", "Refresh"],
    ["tryAgain", "Try again"],
    ["galleryPage", "Gallery page"],
    ["webViewPage", "Web view page"],
    ["dashboardPage", "Dashboard page"],
    ["aboutPage", "About page"],
    ["photoPage", "Photo page"],
    ["cropPage", "Crop page"],
    ["sharing", "Sharing"],
    ["noMatchesFound", "No matches found"],
    ["searchError", "Error retrieving search data"],
    ["networkErrorTitle", "Network error"],
    [
      "networkErrorMessage",
      "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
    ],
    ["errorTitle", "Error"],
    ["errorMessage", "There was an error while trying to display pictures."],
    ["noPicturesTitle", "No pictures found"],
    ["noPicturesMessage", "No pictures have been added yet. Please, contact the developer."],
    ["connectionRestored", "Network connection restored"],
    ["refreshAction", "REFRESH"],
    ["criticalError", "Critical error"],
    ["zoom", "Zoom"],
    ["share", "Share"],
    ["setAsWallpaper", "SET AS WALLPAPER"],
    ["cropAndSetAsWallpaper", "Crop and set as wallpaper"],
    ["wallpaperDownloadFailed", "Could not download the wallpaper. Please, check the internet connection."],
    ["wallpaperFailed", "An error has occurred while trying to set wallpaper."],
    ["setWallpaper", "Set wallpaper"],
    ["homeScreen", "Home screen"],
    ["lockScreen", "Lock screen"],
    ["both", "Both"],
    ["wallpaperApplied", "😊 Wallpaper applied successfully."],
    ["wallpaperNotApplied", "😢 Wallpaper could not be applied."],
    ["developerPage", "DEVELOPER'S PAGE (AD)"],
    ["launchNotice", "Launch notice"],
    ["ok", "OK"],
    ["rateApp", "Rate app"],
    ["rate", "Rate"],
    ["noThanks", "No thanks"],
    ["maybeLater", "Maybe later"],
    ["adFailedToLoad", "Ad failed to load"],
    ["languageLabel", "Language:"],
    ["tryLoadAgain", "Try load again"],
  ])("%s: %j", (key, text) => {
    expect(ENGLISH[key]).toBe(text);
  });

  it("the About screen's version line: the builder's version, then the app's", () => {
    expect(ENGLISH.version("2.79.1", "1.0.0")).toBe("VERSION 2.79.1 / 1.0.0");
  });
});

describe("the Indonesian catalogue", () => {
  it("writes every text, none of them as the English one", () => {
    for (const key of textKeys) {
      expect(INDONESIAN[key], key).not.toBe("");
      expect(INDONESIAN[key], key).not.toBe(ENGLISH[key]);
    }
    const english = ENGLISH.houseAds;
    const indonesian = INDONESIAN.houseAds;
    // `toEqual` compares contents, which matters for `consentPurposes`: two separate arrays would
    // differ under `toBe` even if they held the same English sentences.
    for (const key of Object.keys(english) as (keyof typeof english)[])
      expect(indonesian[key], key).not.toEqual(english[key]);
    // The texts that are functions are not in `textKeys`, so they are called here with sample
    // values instead.
    expect(INDONESIAN.version("2.79.1", "1.0.0")).toBe("VERSI 2.79.1 / 1.0.0");
    expect(INDONESIAN.photoNumber(3)).toBe("Foto 3");
  });

  it("keeps the emoji that open the wallpaper notices", () => {
    expect(INDONESIAN.wallpaperApplied.startsWith("😊 ")).toBe(true);
    expect(INDONESIAN.wallpaperNotApplied.startsWith("😢 ")).toBe(true);
  });
});

describe("catalogueLanguage", () => {
  it.each([
    [["id-ID"], "id"],
    [["id"], "id"],
    [["ID"], "id"],
    [["id_ID"], "id"],
    // The old code of Indonesian, as older Android versions report it.
    [["in-ID"], "id"],
    [["in"], "id"],
    [["en-US", "id-ID"], "en"],
    [["ms-MY"], "en"],
    [["ar-EG"], "en"],
    [["ind"], "en"],
    [[], "en"],
  ])("%j → %s", (preferred, language) => {
    // Only the first locale counts, so ["en-US", "id-ID"] gives "en"; "ind" shows that the
    // language must match whole, not by its first letters.
    expect(catalogueLanguage(preferred)).toBe(language);
  });
});

it("the chosen catalogue is the one every text is read from", () => {
  // `toBe` checks identity: the catalogue object itself is handed out, not a copy.
  expect(messages()).toBe(ENGLISH);
  chooseCatalogue("id");
  expect(messages().search).toBe("Cari");
  chooseCatalogue("en");
  expect(messages()).toBe(ENGLISH);
});
