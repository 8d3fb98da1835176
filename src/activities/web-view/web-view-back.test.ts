import { describe, expect, it } from "vitest";
import { webViewBack } from "./web-view-back";

describe("webViewBack", () => {
  it.each([
    // A back action of the app's own (the screen's entry is still current) goes to the browser first.
    [true, true, "walk"],
    [true, false, "walk"],
    // The browser's back has already left the screen's entry: the frame had no page behind.
    [false, true, "pop"],
    [false, false, "leaveApp"],
  ] as const)("entry current %s, can pop %s → %s", (screenEntryIsCurrent, canPop, action) => {
    expect(webViewBack({ screenEntryIsCurrent, canPop })).toBe(action);
  });
});
