/*
 * Checks the consent sequence against a fake ad SDK: the stored string is deleted, the update is
 * requested, then the form is loaded and perhaps shown. requestConsent() resolves before the form
 * steps, so tests about the form also wait for flush().
 */
import { beforeEach, expect, it } from "vitest";
import type { ConsentStatus } from "../../../../platform/ads/ad-sdk";
import { setAdSdk } from "../../../../platform/ads/ad-sdk-registry";
import { FakeAdSdk } from "../../../../platform/ads/fake-ad-sdk";
import { GdprConsent } from "./gdpr-consent";
import { GoogleMobileAdsConsent } from "./google-mobile-ads-consent";
import { UmpOutdatePlatform } from "./ump-outdate-platform";

let sdk: FakeAdSdk;
/**
 * A zero timeout runs after the pending microtasks, which lets the promise chain behind the update
 * callback finish before the counts are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
});

// The form is loaded for each status because the status is read only after loading; "unknown" is
// then treated like "required".
it.each<[ConsentStatus, number]>([
  ["unknown", 1],
  ["required", 1],
  ["obtained", 0],
  ["notRequired", 0],
])("status %s: the form is loaded and shown %i times", async (status, shows) => {
  sdk.consentInformation.status = status;
  await new GoogleMobileAdsConsent().requestConsent();
  await flush();
  expect(sdk.formLoads).toBe(1);
  expect(sdk.formShows).toBe(shows);
});

it("deletes the consent string before the update request, and does not wait for the user", async () => {
  const promise = new GoogleMobileAdsConsent().requestConsent();
  // requestConsent() runs synchronously up to its first await, so the deletion is already recorded
  // while the update is not yet requested.
  expect(sdk.channelCalls).toEqual(["ump_outdate.deleteTCString"]);
  expect(sdk.consentInformation.updateRequests).toBe(0);
  await promise;
  expect(sdk.consentInformation.updateRequests).toBe(1);
  expect(sdk.formLoads).toBe(0);
});

// The last value counts load attempts: a form that fails to load still counts as one, while the
// other two cases stop earlier.
it.each([
  ["no form available", (s: FakeAdSdk) => (s.consentInformation.formAvailable = false), 0],
  ["the update failing", (s: FakeAdSdk) => (s.consentInformation.updateFails = true), 0],
  ["the form failing to load", (s: FakeAdSdk) => (s.formLoadFails = true), 1],
])("with %s nothing is shown", async (_case, arrange, loads) => {
  arrange(sdk);
  await new GoogleMobileAdsConsent().requestConsent();
  await flush();
  expect(sdk.formLoads).toBe(loads);
  expect(sdk.formShows).toBe(0);
});

it("the fallback answers false at once", async () => {
  await expect(new GdprConsent().requestConsent()).resolves.toBe(false);
});

it("a replacement of the channel must present the interface's token", () => {
  // Its symbol has the same description but is a different value, since each Symbol() call makes a
  // new one and verify() compares identity.
  class Impostor extends UmpOutdatePlatform {
    constructor() {
      super(Symbol("UmpOutdatePlatform"));
    }
    async deleteTCString() {
      return true;
    }
  }
  expect(() => new GoogleMobileAdsConsent(new Impostor())).toThrow(/token/);
});
