/*
 * Checks how typed preferences turn stored text into values and values into stored text. Most
 * cases run on the in-memory store, whose raw entries can be set beforehand and inspected
 * afterwards, so reading and writing are each tested against the JSON itself. The last group swaps
 * in a store that throws, where reads must answer undefined while writes must reject.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences, StorePreferences, type StringStore } from "./preferences";

/**
 * As the key type of the answers record, it makes the compiler demand a result from each of the
 * four reads.
 */
type Read = "getBool" | "getInt" | "getDouble" | "getString";

// Raw stored text → what each typed read answers.
const table: [raw: string, bool: unknown, int: unknown, double: unknown, str: unknown][] = [
  ["true", true, undefined, undefined, undefined],
  ["3", undefined, 3, 3, undefined],
  ["1.5", undefined, undefined, 1.5, undefined],
  ['"3"', undefined, undefined, undefined, "3"],
  ['"true"', undefined, undefined, undefined, "true"],
  ["null", undefined, undefined, undefined, undefined],
  ["[1]", undefined, undefined, undefined, undefined],
  ["not json", undefined, undefined, undefined, undefined],
  ["", undefined, undefined, undefined, undefined],
];

describe("typed reads", () => {
  it.each(table)("stored %j", async (raw, bool, int, double, str) => {
    // The raw text goes straight into the store, past the setters, so text they would never write
    // can be tried too. For 1.5, getInt answers undefined and getDouble 1.5; "not json" makes
    // JSON.parse throw, which the read turns into undefined.
    const prefs = new MemoryPreferences({ key: raw });
    const answers: Record<Read, unknown> = {
      getBool: await prefs.getBool("key"),
      getInt: await prefs.getInt("key"),
      getDouble: await prefs.getDouble("key"),
      getString: await prefs.getString("key"),
    };
    expect(answers).toEqual({ getBool: bool, getInt: int, getDouble: double, getString: str });
  });

  it("answers undefined for a missing key", async () => {
    expect(await new MemoryPreferences().getBool("launchNoticeShown")).toBeUndefined();
  });
});

describe("writes", () => {
  it("store JSON under the key as given and read back", async () => {
    const prefs = new MemoryPreferences();
    await prefs.setBool("launchNoticeShown", true);
    await prefs.setInt("rateApp_launches", 4);
    await prefs.setDouble("ratio", 0.25);
    await prefs.setString("name", 'a"b');
    expect(Object.fromEntries(prefs.store.entries)).toEqual({
      launchNoticeShown: "true",
      rateApp_launches: "4",
      ratio: "0.25",
      name: '"a\\"b"',
    });
    expect(await prefs.getString("name")).toBe('a"b');
    await prefs.remove("name");
    expect(await prefs.getString("name")).toBeUndefined();
  });

  it.each([
    ["setInt", 1.5],
    ["setDouble", Number.NaN],
    ["setDouble", Number.POSITIVE_INFINITY],
  ] as const)("%s(%s) rejects and keeps nothing", async (method, value) => {
    const prefs = new MemoryPreferences();
    // The number is checked before the write, so the store stays empty. Without that check NaN
    // would be stored as the JSON text null and later read as missing, with the caller never told.
    await expect(prefs[method]("k", value)).rejects.toThrow(TypeError);
    expect(prefs.store.entries.size).toBe(0);
  });
});

describe("a failing store", () => {
  const failing: StringStore = {
    getItem: () => {
      throw new DOMException("denied", "SecurityError");
    },
    setItem: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
    removeItem: () => {
      throw new DOMException("denied", "SecurityError");
    },
  };
  const prefs = new StorePreferences(() => failing);

  it("reads as missing", async () => {
    expect(await prefs.getBool("k")).toBeUndefined();
    expect(await prefs.getString("k")).toBeUndefined();
  });

  it("rejects writes", async () => {
    // The message is the store's own: a write does not catch the error, and the async method turns
    // it into a rejection.
    await expect(prefs.setBool("k", true)).rejects.toThrow("full");
    await expect(prefs.remove("k")).rejects.toThrow("denied");
  });
});
