/*
 * Exercises the house ads through the SDK's public calls: rotation of creatives, interstitials,
 * banners, the consent form and the method channel. Before each test a new fake platform is
 * installed and the seam is set to zero load latency with a 2000 ms close delay; a test then
 * overrides single seam fields to force a missing fill or a failure. Results come back through
 * listeners and callbacks, so the tests wrap them in promises or collect them in arrays to check
 * their order. The drawn ads and dialogs are inspected in the real document, which is emptied
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../fake-platform";
import { setPlatform } from "../platform";
import { resetTestSeam } from "../test-seam";
import type { InterstitialAd } from "./ad-sdk";
import { ADS_DEFAULTS, readAdsSeam } from "./ads-seam";
import { HouseAdInventory } from "./house-ads";
import { WebAdSdk } from "./web-ad-sdk";
import { CONSENT_STATUS_KEY, storedConsentStatus, TC_STRING_KEY } from "./web-consent";

/**
 * The order matters: each rotation starts at index 0, so tests that take one creative expect "Doa
 * Harian" and its store address. Only this entry has an icon, which the banner prefers to the
 * picture.
 */
const ads = [
  {
    title: "Doa Harian",
    subtitle: "Aplikasi",
    picture: "a.jpg",
    icon: "thumbs/a.webp",
    storeUrl: "https://store.example/a",
  },
  { title: "Juz Amma", subtitle: "Aplikasi", picture: "b.jpg", storeUrl: "https://store.example/b" },
];
let platform: FakePlatform;
const opened: string[] = [];

/**
 * Each call replaces the whole seam, so `seam({})` also drops overrides made earlier in the same
 * test. The given fields are spread last and win over the two defaults here.
 */
function seam(fields: Record<string, unknown>) {
  window.__appTestSeam = { ads: { loadLatencyMs: 0, interstitialCloseDelayMs: 2000, ...fields } };
  resetTestSeam();
}

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  // Emptied in place, because the array is a constant shared by all tests.
  opened.length = 0;
  seam({});
});
afterEach(() => {
  window.__appTestSeam = undefined;
  resetTestSeam();
  document.body.replaceChildren();
  // Restored here and not in the test that fakes them, so that a failed expectation there cannot
  // leave later tests with a stopped clock.
  vi.useRealTimers();
});

describe("the seam", () => {
  it("falls back to the defaults field by field for absent or mistyped values", () => {
    expect(readAdsSeam({})).toEqual(ADS_DEFAULTS);
    // The text "no" and the negative -5 fall back to their defaults, while the valid `false` and 7
    // are kept.
    expect(
      readAdsSeam({ bannerFill: "no", loadLatencyMs: -5, interstitialFill: false, initializeLatencyMs: 7 }),
    ).toEqual({ ...ADS_DEFAULTS, interstitialFill: false, initializeLatencyMs: 7 });
  });

  it("house creatives are handed out in turn", () => {
    const inventory = new HouseAdInventory(ads);
    // With two creatives the third take reads index 2 % 2 = 0, the first creative again.
    expect([inventory.take(), inventory.take(), inventory.take()].map((ad) => ad?.title)).toEqual([
      "Doa Harian",
      "Juz Amma",
      "Doa Harian",
    ]);
    expect(new HouseAdInventory([]).take()).toBeUndefined();
  });
});

/**
 * Turns the load callbacks into a promise. A failure rejects with the ad error's message, which
 * lets callers match "No fill.".
 */
function loadInterstitial(sdk: WebAdSdk): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    sdk.loadInterstitialAd({
      adUnitId: "u",
      request: {},
      adLoadCallback: { onAdLoaded: resolve, onAdFailedToLoad: (error) => reject(new Error(error.message)) },
    }),
  );
}

describe("interstitials", () => {
  it("fail to load without fill or without creatives", async () => {
    seam({ interstitialFill: false });
    await expect(loadInterstitial(new WebAdSdk(ads))).rejects.toThrow("No fill.");
    seam({});
    await expect(loadInterstitial(new WebAdSdk([]))).rejects.toThrow("No fill.");
  });

  it("cover the screen with an Ad-marked layer that closes only once its close control is there", async () => {
    const sdk = new WebAdSdk(ads, { open: (url) => opened.push(url) });
    const ad = await loadInterstitial(sdk);
    const heard: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => heard.push("showed"),
      onAdImpression: () => heard.push("impression"),
      onAdDismissedFullScreenContent: () => heard.push("dismissed"),
    };
    // Faked only after the load, which itself waits on a timer and would never answer under a
    // stopped clock, but before `show`, so that the close delay runs on the fake one.
    vi.useFakeTimers();
    await ad.show();
    const layer = document.querySelector<HTMLDialogElement>("dialog.house-interstitial");
    expect(layer?.open).toBe(true);
    expect(layer?.textContent).toContain("Ad");
    const close = layer?.querySelector<HTMLButtonElement>("button[aria-label='Close']");
    expect(close?.hidden).toBe(true);
    // Stands for the back action: while the close control is hidden, the dialog cancels the event
    // and stays.
    layer?.dispatchEvent(new Event("cancel", { cancelable: true }));
    expect(layer?.isConnected).toBe(true);
    layer?.querySelector<HTMLAnchorElement>("a")?.click();
    expect(opened).toEqual(["https://store.example/a"]);
    vi.advanceTimersByTime(2000);
    expect(close?.hidden).toBe(false);
    close?.click();
    expect(layer?.isConnected).toBe(false);
    expect(heard).toEqual(["showed", "impression", "dismissed"]);
    // A second show of the same ad fails to show rather than hanging.
    const failed = vi.fn();
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failed };
    await ad.show();
    // The refusal is reported from a zero-delay timer, which the fake clock runs only when
    // advanced, even by 0.
    vi.advanceTimersByTime(0);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("end with failed to show when the seam says so", async () => {
    seam({ interstitialShowFails: true });
    const ad = await loadInterstitial(new WebAdSdk(ads));
    // Settles with whichever ending comes first, so a wrong dismissal would show up as a value and
    // not as a timeout.
    const ended = new Promise<string>((resolve) => {
      ad.fullScreenContentCallback = {
        onAdDismissedFullScreenContent: () => resolve("dismissed"),
        onAdFailedToShowFullScreenContent: () => resolve("failed"),
      };
    });
    await ad.show();
    await expect(ended).resolves.toBe("failed");
    expect(document.querySelector("dialog")).toBeNull();
  });
});

describe("banners", () => {
  it("load a creative, draw it with its Ad label into the host and count one impression", async () => {
    const sdk = new WebAdSdk(ads);
    // Each format keeps its own turn: an interstitial loaded first leaves the banner the first creative.
    await loadInterstitial(sdk);
    const events: string[] = [];
    const banner = sdk.createBannerAd({
      adUnitId: "u",
      size: { width: 320, height: 50 },
      request: {},
      listener: {
        onAdLoaded: () => events.push("loaded"),
        onAdFailedToLoad: () => events.push("failed"),
        onAdImpression: () => events.push("impression"),
      },
    });
    await banner.load();
    // `load` resolves once the request is queued, not when it is answered, so the listener has to
    // be waited for.
    await vi.waitFor(() => expect(events).toEqual(["loaded"]));
    const host = document.createElement("div");
    const detach = banner.attach(host);
    // The link is named by what it shows: the creative's title and its Ad badge among it.
    await vi.waitFor(() =>
      expect(host.querySelector("a .house-banner__title")?.textContent).toBe("Doa Harian"),
    );
    expect(host.querySelector("a .house-ad__badge")?.textContent).toBe("Ad");
    expect(host.querySelector("a")?.hasAttribute("aria-label")).toBe(false);
    expect(host.querySelector("img")?.getAttribute("src")).toMatch(/\/thumbs\/a\.webp$/);
    expect(host.textContent).toContain("Ad");
    detach();
    expect(host.childElementCount).toBe(0);
    // Attaching again redraws the same creative without a second impression, since the ad
    // remembers that it has counted one.
    banner.attach(host);
    await vi.waitFor(() => expect(host.childElementCount).toBe(1));
    expect(events).toEqual(["loaded", "impression"]);
  });
});

describe("consent", () => {
  it("the status is the stored answer, unknown without one; the form stores obtained for either answer", async () => {
    expect(await storedConsentStatus()).toBe("unknown");
    const sdk = new WebAdSdk(ads);
    const form = await new Promise<import("./ad-sdk").ConsentForm>((resolve, reject) =>
      sdk.loadConsentForm(resolve, reject),
    );
    const done = new Promise((resolve) => form.show(resolve));
    const dialog = document.querySelector<HTMLDialogElement>("dialog.consent-form");
    expect(dialog?.open).toBe(true);
    dialog?.dispatchEvent(new Event("cancel", { cancelable: true }));
    expect(dialog?.isConnected).toBe(true);
    [...(dialog?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Do not consent")?.click();
    await expect(done).resolves.toBeUndefined();
    // "obtained" only says that an answer was given; which one it was is read from the start of
    // the consent string.
    expect(await platform.preferences.getString(CONSENT_STATUS_KEY)).toBe("obtained");
    expect(await sdk.consentInformation.getConsentStatus()).toBe("obtained");
    expect(await platform.preferences.getString(TC_STRING_KEY)).toMatch(/^web1\.doNotConsent\./);
  });

  it('the "ump_outdate" channel deletes the consent string and answers true; other methods are missing', async () => {
    await platform.preferences.setString(TC_STRING_KEY, "x");
    const channel = new WebAdSdk(ads).methodChannel("ump_outdate");
    await expect(channel.invokeMethod("deleteTCString")).resolves.toBe(true);
    expect(await platform.preferences.getString(TC_STRING_KEY)).toBeUndefined();
    await expect(channel.invokeMethod("other")).rejects.toThrow(/MissingPluginException/);
    // The channel already exists when the seam changes, so this passes only if the failure is
    // decided at call time.
    seam({ consentChannelFails: true });
    await expect(channel.invokeMethod("deleteTCString")).rejects.toThrow(/PlatformException/);
  });
});
