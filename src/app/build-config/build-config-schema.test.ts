/*
 * Checks `validateBuildConfig` against the committed build-config.json, first as it stands and
 * then with one thing changed per case. The validator stops at the first bad key, so the committed
 * file must itself be valid for a message to name the key under test. The file is found relative
 * to the working directory, so the tests have to run from the folder that holds it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { validateBuildConfig } from "./build-config-schema";

const committed = JSON.parse(readFileSync("build-config.json", "utf8")) as Record<string, unknown>;

/**
 * Returns a deep copy with the value at a dotted path replaced, or removed when `value` is
 * undefined. For "sentry.dsn" it steps into `copy.sentry` and sets `dsn` there; the sections
 * before the last part must exist. The clone keeps `committed` unchanged for the other cases.
 */
function withChange(path: string, value: unknown): unknown {
  const copy = structuredClone(committed);
  const parts = path.split(".");
  let target = copy as Record<string, unknown>;
  for (const part of parts.slice(0, -1)) target = target[part] as Record<string, unknown>;
  const last = parts[parts.length - 1];
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

describe("validateBuildConfig", () => {
  it("accepts the committed defaults, whose account services all use .example hosts", () => {
    const config = validateBuildConfig(committed);
    for (const url of [config.sentry.dsn, config.flurry.collectorUrl, config.adReporter.baseUrl]) {
      expect(new URL(url).hostname).toMatch(/\.example$/);
    }
  });

  // The undefined in the first row makes `withChange` delete the key, which leads to the "is
  // missing" message.
  it.each([
    ["projectId", undefined, /"projectId" is missing/],
    ["projectId", "12", /"projectId" must be seven decimal digits/],
    ["sentry.dsn", "not a url", /"sentry.dsn" must be an http\(s\) address/],
    ["adReporter.signingKey", "0BADC0DE", /"adReporter.signingKey"/],
    ["admob.nativeUnitId", "ca-app-pub-1/2", /"admob.nativeUnitId"/],
    ["launchNoticeMessage", "not base64!", /"launchNoticeMessage"/],
    ["firebase", ["x"], /"firebase"/],
    ["linkCards", [], /"linkCards" must be a list of four/],
  ])("names the key %s when it is bad", (key, value, message) => {
    expect(() => validateBuildConfig(withChange(key, value))).toThrow(message);
  });

  const base64 = (bytes: number[]) => Buffer.from(bytes).toString("base64");
  // Rows with undefined as the message must pass. The 14-character notice fails because 14 % 4 is
  // 2. The byte 0xc3 needs a continuation byte and 0x28 is not one; 0xed 0xa0 0x80 would be a
  // surrogate, which UTF-8 forbids. The length 16,388 is a multiple of four, so only the limit of
  // 16,384 is broken. Port 99999 has an allowed number of digits but is out of range, and a label
  // of 64 letters is one too long.
  it.each([
    ["launchNoticeMessage", "PHA+SGFp", undefined],
    [
      "launchNoticeMessage",
      "PHA+SGFpPC9wPg",
      /"launchNoticeMessage" must be standard Base64 of UTF-8 text \(its length/,
    ],
    [
      "launchNoticeMessage",
      base64([0x3c, 0x70, 0x3e, 0xc3, 0x28]),
      /"launchNoticeMessage" must be standard Base64 of UTF-8/,
    ],
    [
      "launchNoticeMessage",
      base64([0xed, 0xa0, 0x80]),
      /"launchNoticeMessage" must be standard Base64 of UTF-8/,
    ],
    ["launchNoticeMessage", base64([0x20, 0x0a]), /"launchNoticeMessage" must hold a message/],
    ["launchNoticeMessage", "A".repeat(16_388), /"launchNoticeMessage" must be at most 16384 characters/],
    ["connectivityProbeHost", "probe.example:8080", undefined],
    ["connectivityProbeHost", "127.0.0.1", undefined],
    ["connectivityProbeHost", "...", /"connectivityProbeHost" must be a host name/],
    ["connectivityProbeHost", "probe.example:99999", /"connectivityProbeHost" must be a host name/],
    ["connectivityProbeHost", "probe.example:0", /"connectivityProbeHost" must be a host name/],
    ["connectivityProbeHost", "-probe.example", /"connectivityProbeHost" must be a host name/],
    ["connectivityProbeHost", `${"a".repeat(64)}.example`, /"connectivityProbeHost" must be a host name/],
    ["remoteSites.quranSecondaryName", "   ", /"remoteSites.quranSecondaryName" must be a non-empty text/],
    ["remoteSites.quranSecondaryName", "x".repeat(101), /must be at most 100 characters/],
    ["remoteSites.quranSecondaryName", "x".repeat(100), undefined],
    [
      "developerPageUrl",
      `https://store.example/${"a".repeat(2048)}`,
      /"developerPageUrl" must be at most 2048/,
    ],
  ])("checks %s = %s", (key, value, message) => {
    const check = () => validateBuildConfig(withChange(key, value));
    if (message === undefined) expect(check).not.toThrow();
    else expect(check).toThrow(message);
  });

  it.each([
    ["title", " \t "],
    ["subtitle", "x".repeat(1024 * 1024)],
  ])("names a link card's %s when it is blank or too long", (field, value) => {
    const config = structuredClone(committed);
    // The second card is changed, not the first, so the expected message also proves that the
    // index is reported.
    (config.linkCards as Record<string, unknown>[])[1][field] = value;
    expect(() => validateBuildConfig(config)).toThrow(`"linkCards[1].${field}"`);
  });

  // The rows place a stray key at each level: the root, a known section, the optional firebase
  // object and a link card.
  it.each([
    ["sentryAuthToken", (c: Record<string, unknown>) => Object.assign(c, { sentryAuthToken: "s3cr3t" })],
    [
      "sentry.authToken",
      (c: Record<string, unknown>) => Object.assign(c.sentry as object, { authToken: "s" }),
    ],
    [
      "firebase.privateKey",
      (c: Record<string, unknown>) => Object.assign(c, { firebase: { privateKey: "k" } }),
    ],
    [
      "linkCards[2].secret",
      (c: Record<string, unknown>) => Object.assign((c.linkCards as object[])[2], { secret: "s" }),
    ],
  ])("refuses the unknown key %s", (key, change) => {
    const config = structuredClone(committed);
    change(config);
    expect(() => validateBuildConfig(config)).toThrow(`"${key}" is not a key of the build configuration`);
  });

  it("accepts Firebase's web configuration", () => {
    const firebase = { apiKey: "a", appId: "1:2:web:3", measurementId: "G-1" };
    expect(validateBuildConfig({ ...committed, firebase }).firebase).toEqual(firebase);
  });

  // Each path breaks a different part of the rule: "downloaded_assets/" ends in an empty segment,
  // "downloaded_assets" has nothing after the folder, a leading slash makes the folder name empty,
  // and a backslash is not an allowed character.
  it.each([
    "../etc/passwd",
    "downloaded_assets/../../x/pwned.jpg",
    "downloaded_assets/cards/../../../x.jpg",
    "downloaded_assets/./a.jpg",
    "downloaded_assets//a.jpg",
    "downloaded_assets/",
    "downloaded_assets",
    "/downloaded_assets/a.jpg",
    "downloaded_assets\\..\\a.jpg",
  ])("names the picture of a link card at %s", (picture) => {
    // Three valid cards are kept so that the list still has four entries and the check gets as far
    // as index 3.
    const bad = withChange("linkCards", [
      ...(committed.linkCards as object[]).slice(0, 3),
      { title: "x", subtitle: "y", picture, storeUrl: "https://a.example" },
    ]);
    expect(() => validateBuildConfig(bad)).toThrow(
      /"linkCards\[3\].picture" must be a path under downloaded_assets\//,
    );
  });
});
