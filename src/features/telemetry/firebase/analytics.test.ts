/*
 * Checks the analytics listener and its start against a fake platform and a real
 * NavigationController. The platform must be set before an Analytics is created, because the
 * constructor begins reading the preference at once. The start tests judge the outcome by two
 * things: what reached the console and which listeners the controller holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import { NavigationController } from "../../../framework/frame/navigation-controller";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake-platform";
import { setPlatform } from "../../../platform/platform";
import { Analytics, FIREBASE_ANALYTICS_ENABLED_KEY, startFirebaseAnalytics } from "./analytics";

let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A cast with one field is enough, as the listener ignores the model it is given.
 */
const model = { kindName: "GalleryModel" } as BaseActivityModel;

describe("Analytics", () => {
  // Stored values are raw text. The last row holds a JSON string where a boolean is expected;
  // whether getBool answers undefined or rejects for it, `enabled` keeps its default of true.
  it.each([
    ["missing", undefined, true],
    ["false", "false", false],
    ["true", "true", true],
    ["of the wrong type", '"no"', true],
  ])("reads the enabled preference once at creation (%s)", async (_case, stored, expected) => {
    if (stored !== undefined) platform.preferences.store.setItem(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
    const analytics = new Analytics();
    // Holds for the "false" row too: until the read settles the listener counts as enabled.
    expect(analytics.enabled).toBe(true);
    await analytics.preferenceRead;
    expect(analytics.enabled).toBe(expected);
    // A later write must not show. This matters in the "false" row, where a second read would turn
    // `enabled` to true.
    platform.preferences.store.setItem(FIREBASE_ANALYTICS_ENABLED_KEY, "true");
    await Promise.resolve();
    expect(analytics.enabled).toBe(expected);
  });

  it("never takes a navigation over and never runs its proceed step", async () => {
    const proceed = vi.fn();
    const analytics = new Analytics();
    expect(await analytics.onNavigationRequested(model, proceed)).toBe(false);
    analytics.onNavigated(model);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe("startFirebaseAnalytics", () => {
  let controller: NavigationController;
  beforeEach(() => {
    controller = new NavigationController();
  });

  // Both values fail the same check in startFirebase, before any Firebase code is imported.
  it.each([undefined, {}])(
    "without a configuration logs the failure and registers nothing (%o)",
    async (config) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      await expect(startFirebaseAnalytics(config, controller)).resolves.toBeUndefined();
      // The whole call list is compared, so an extra line fails as well. The second line is
      // String(error), hence the "Error: " prefix.
      expect(log.mock.calls).toEqual([
        ["Firebase init(analytics) failed"],
        ["Error: No Firebase configuration"],
      ]);
      expect(controller.listeners).toEqual([]);
    },
  );

  it("registers the analytics listener once the Firebase app has started", async () => {
    // Nothing may leave the machine, whatever Firebase tries.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(new TypeError("offline"))),
    );
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await startFirebaseAnalytics(
      { apiKey: "test-key", appId: "1:1:web:1", projectId: "demo-test" },
      controller,
    );
    expect(log).not.toHaveBeenCalled();
    // The listener joins whether or not the browser supports Firebase Analytics: without support
    // startFirebase answers undefined, and just `client` stays empty.
    expect(controller.listeners).toEqual([expect.any(Analytics)]);
  });
});
