/*
 * Checks how the device's preferred languages become the one locale in force, from an empty list
 * through deprecated codes and underscores to the English fallback.
 */
import { describe, expect, it } from "vitest";
import { SupportedLocalesHelper } from "./supported-locales-helper";

describe("supportedLocales", () => {
  it.each([
    [[], "en-US", "ltr"],
    [["ar-EG", "en-US"], "ar-EG", "rtl"],
    [["iw-IL"], "he-IL", "rtl"],
    [["fa"], "fa", "rtl"],
    [["ur_PK"], "ur-PK", "rtl"],
    [["de-DE", "ar"], "en-US", "ltr"],
    [["en-GB"], "en-US", "ltr"],
    [["id-ID"], "id-ID", "ltr"],
    // The old code of Indonesian, as older Android versions report it.
    [["in-ID", "en-US"], "id-ID", "ltr"],
    [["id"], "id", "ltr"],
    [["en-US", "id-ID"], "en-US", "ltr"],
    [["ms-MY"], "en-US", "ltr"],
  ])("%o → %s %s", (preferred, tag, direction) => {
    const result = SupportedLocalesHelper.supportedLocales(preferred);
    // One locale comes back however many are preferred: "de-DE" before "ar" gives "en-US", as the
    // second entry isn't consulted.
    expect(result).toHaveLength(1);
    expect(result[0].tag).toBe(tag);
    expect(result[0].direction).toBe(direction);
  });
});
