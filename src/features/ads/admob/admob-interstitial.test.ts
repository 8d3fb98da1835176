/*
 * Runs AdmobInterstitial with a real InterstitialManager over a fake ad SDK, whose loads and ads
 * the tests fill, fail or dismiss by hand. Navigation requests go to the manager, which shows the
 * loaded ad and holds the proceed callback until the controller reports that the ad has ended. The
 * tests follow that path to its end, including the disposal and the reload. Time is set directly
 * to probe the block after a failed load.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { setEventAgent } from "../../../framework/core/event-log";
import { setAdSdk } from "../../../platform/ads/ad-sdk-registry";
import { FakeAdSdk } from "../../../platform/ads/fake-ad-sdk";
import { setDebugPrintHook } from "../../../platform/debug-log";
import { InterstitialManager } from "../interstitial/interstitial-manager";
import { AdmobInterstitial } from "./admob-interstitial";

const T0 = new Date("2026-03-01T10:00:00Z").getTime();
/**
 * The placement must equal the controller's placementName for the two to match.
 */
const target = { interstitialEnabled: true, interstitialPlacements: ["adMobInterstitial"] };
let sdk: FakeAdSdk;
let debugLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
  debugLines = [];
  setDebugPrintHook((line) => debugLines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
});

function managed() {
  const controller = new AdmobInterstitial("ca-app-pub-1/2");
  const reporter = { allowsInterstitials: true, reportEvent: vi.fn() };
  const manager = new InterstitialManager([controller], 0, () => reporter);
  // Closes the circle: the manager needs the controller at construction, so it can only be set as
  // the listener afterwards.
  controller.listener = manager;
  return { controller, manager, reporter };
}

it("loads with its unit identifier, shows once loaded, and reloads after the ad is dismissed", async () => {
  const { controller, manager } = managed();
  controller.load();
  expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual(["ca-app-pub-1/2"]);
  expect([controller.isLoading, controller.isLoaded]).toEqual([true, false]);
  const ad = sdk.interstitialLoads[0].fill();
  expect([controller.isLoading, controller.isLoaded]).toEqual([false, true]);

  const proceed = vi.fn();
  expect(await manager.onNavigationRequested(target, proceed)).toBe(true);
  expect(ad.shows).toBe(1);
  // The ad counts as used from the moment it is shown, not from its dismissal, so it cannot be
  // shown twice.
  expect(controller.isLoaded).toBe(false);
  ad.dismiss();
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(ad.disposed).toBe(true);
  // The second load comes from the dismissal itself; the test calls load() only once.
  expect(sdk.interstitialLoads).toHaveLength(2);
});

it("an ad that fails to show still lets the held navigation through, and reloads", async () => {
  const { controller, manager } = managed();
  controller.load();
  const ad = sdk.interstitialLoads[0].fill();
  const proceed = vi.fn();
  await manager.onNavigationRequested(target, proceed);
  // Failing to show must end the ad just as a dismissal does, or the held navigation would never
  // continue.
  ad.failToShow();
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(ad.disposed).toBe(true);
  expect(sdk.interstitialLoads).toHaveLength(2);
});

it("refuses new loads for 30 s after a failed one: no load at 20 s, a load at 31 s", async () => {
  const { controller, manager } = managed();
  controller.load();
  sdk.interstitialLoads[0].fail();
  expect([controller.isLoading, controller.isLoaded]).toEqual([false, false]);
  vi.setSystemTime(T0 + 20000);
  // At 20 s the request finds no ad and the block still refuses a load, so the count stays at one.
  expect(await manager.onNavigationRequested(target, () => {})).toBe(false);
  expect(sdk.interstitialLoads).toHaveLength(1);
  vi.setSystemTime(T0 + 31000);
  const proceed = vi.fn();
  // Still false, since nothing is loaded yet, but 31 s is past the block and the request starts a
  // new load.
  expect(await manager.onNavigationRequested(target, proceed)).toBe(false);
  expect(sdk.interstitialLoads).toHaveLength(2);
});

it("an impression records the event, reports it and writes the debug line", () => {
  const events: string[] = [];
  setEventAgent({ logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`) });
  const { controller, reporter } = managed();
  controller.load();
  const ad = sdk.interstitialLoads[0].fill();
  ad.impress();
  expect(events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
  expect(reporter.reportEvent).toHaveBeenCalledTimes(1);
  expect(debugLines.at(-1)).toMatch(/^Admob interstitial imp .* loaded: FakeAdapter$/);
});

it("show does nothing while nothing is loaded", () => {
  const { controller } = managed();
  controller.show();
  controller.load();
  // The load is still pending here, so this call finds nothing to show, like the one before
  // load().
  controller.show();
  expect(sdk.interstitialLoads).toHaveLength(1);
});
