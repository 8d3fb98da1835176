/*
 * Runs keepOfflineSet against a fake platform and checks which messages reach the notice bar,
 * which version the preferences keep, and how often the worker is installed or the set fetched.
 * Each test gets a fresh fake, so calls within one test share stored preferences and counters,
 * while separate tests do not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeBarController } from "../framework/ui/notice-bar/notice-bar-controller";
import { createFakePlatform, type FakePlatform } from "../platform/fake-platform";
import { resetPlatform, setPlatform } from "../platform/platform";
import { keepOfflineSet, OFFLINE_READY_KEY } from "./offline-readiness";

// Vitest hoists this call above the imports, so keepOfflineSet receives gates that are already
// resolved; no screen is rendered here to open the real ones.
vi.mock("../framework/core/after-first-screen", () => ({
  firstScreenLoaded: async () => {},
  picturesOnScreenArrived: async () => {},
}));

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});
afterEach(() => resetPlatform());

/**
 * Subscribes before the run so that a notice shown during it is recorded; states without a notice
 * give undefined and are filtered out.
 */
async function shownMessages(): Promise<(string | undefined)[]> {
  const notices = new NoticeBarController();
  const seen: (string | undefined)[] = [];
  notices.subscribe((state) => seen.push(state.notice?.message));
  await keepOfflineSet(notices);
  notices.close();
  return seen.filter((message) => message !== undefined);
}

describe("keepOfflineSet", () => {
  it("says once per version that the app is ready offline, when the set is first complete", async () => {
    fake.offlineSet.outcome = { kind: "complete", version: "v1", fetched: 10 };
    expect(await shownMessages()).toEqual(["Ready to work offline"]);
    expect(await fake.preferences.getString(OFFLINE_READY_KEY)).toBe("v1");
    // The stored "v1" equals this outcome's version, so the run returns before showing anything;
    // "v2" below differs and is announced again.
    fake.offlineSet.outcome = { kind: "complete", version: "v1", fetched: 0 };
    expect(await shownMessages()).toEqual([]);
    fake.offlineSet.outcome = { kind: "complete", version: "v2", fetched: 3 };
    expect(await shownMessages()).toEqual(["Ready to work offline"]);
  });

  it("says nothing while the set is incomplete or there is no worker", async () => {
    fake.offlineSet.outcome = { kind: "stopped" };
    expect(await shownMessages()).toEqual([]);
    fake.offlineSet.outcome = { kind: "unavailable" };
    expect(await shownMessages()).toEqual([]);
    expect(await fake.preferences.getString(OFFLINE_READY_KEY)).toBeUndefined();
  });

  it("installs the worker, and when the browser asks to save data fetches nothing beyond it", async () => {
    await shownMessages();
    expect([fake.offlineSet.installs, fake.offlineSet.calls]).toEqual([1, 1]);
    // The install comes before the check for saving data, so installs rises to 2 while calls stays
    // at 1.
    fake.offlineSet.saveData = true;
    expect(await shownMessages()).toEqual([]);
    expect([fake.offlineSet.installs, fake.offlineSet.calls]).toEqual([2, 1]);
  });
});
