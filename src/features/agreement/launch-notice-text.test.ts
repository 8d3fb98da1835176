/*
 * Checks both halves of reading a launch notice: the decoder, which throws on bad input, and the
 * cached reader, which turns the same failure into no text plus one report. Texts go out through
 * `encode` and must come back unchanged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setErrorReporter } from "../../framework/core/error-reporting";
import { LaunchNoticeModel } from "./launch-notice-model";
import { decodeLaunchNoticeMessage, launchNoticeText } from "./launch-notice-text";

/** Standard Base64 of the UTF-8 bytes of `text`. */
function encode(text: string): string {
  // `btoa` takes characters up to U+00FF, so the text becomes UTF-8 bytes first and each byte one
  // character: "é" turns into the two characters \xc3 \xa9.
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

// The reporter outlives a test, so one that collects errors must not stay in place for the next.
afterEach(() => setErrorReporter({ captureException: async () => {} }));

describe("decodeLaunchNoticeMessage", () => {
  it.each([
    "<p>Assalamu'alaikum, selamat datang di aplikasi <b>Tesmor</b>.</p>",
    "Plain text, no markup",
    "Bahasa dengan aksara: السلام عليكم 😊 — café",
    "",
  ])("reads back %j", (text) => {
    expect(decodeLaunchNoticeMessage(encode(text))).toBe(text);
  });

  // The first message fails in `atob`. The other two are valid Base64 and fail in the fatal UTF-8
  // decoder: \xff can't occur in UTF-8, and \xe2 \x82 lacks the third byte its lead byte calls
  // for.
  it.each([
    ["not Base64", "%%%not base64%%%", /Base64/],
    ["Base64 of bytes that are not UTF-8", btoa("\xff\xfe\xc3"), /UTF-8/],
    ["a truncated UTF-8 sequence", btoa("ok \xe2\x82"), /UTF-8/],
  ])("rejects %s", (_, message, error) => {
    expect(() => decodeLaunchNoticeMessage(message)).toThrow(error);
  });
});

describe("launchNoticeText", () => {
  it("answers no text for a malformed message and reports it once however often it is drawn", () => {
    const reported: unknown[] = [];
    setErrorReporter({ captureException: async (error) => void reported.push(error) });
    const broken = new LaunchNoticeModel("Launch notice", "@@@");
    expect(launchNoticeText(broken)).toBeUndefined();
    // The same notice object again: the cache holds undefined for it, and only a lookup by `has`
    // tells that from a notice not yet decoded, which would be reported again.
    expect(launchNoticeText(broken)).toBeUndefined();
    expect(reported).toHaveLength(1);
    expect(launchNoticeText(new LaunchNoticeModel("Launch notice", encode("Halo")))).toBe("Halo");
    expect(reported).toHaveLength(1);
  });
});
