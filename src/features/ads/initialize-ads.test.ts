/*
 * Runs the whole ad start-up on fake services and checks its order, its results and what remains
 * after a failure. The normal path creates the reporter, asks for consent, starts the network and
 * then fills the managers. Because the reporter comes first, it pings even where ads are skipped
 * or the start-up fails. The fakes for the SDK, the platform, fetch and error reports are renewed
 * or cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ErrorHint, setErrorReporter } from "../../framework/core/error-reporting";
import { NavigationController } from "../../framework/frame/navigation-controller";
import { setAdSdk } from "../../platform/ads/ad-sdk-registry";
import { FakeAdSdk } from "../../platform/ads/fake-ad-sdk";
import { setDebugPrintHook } from "../../platform/debug-log";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import { setPlatform } from "../../platform/platform";
import { AdReporter } from "./ad-reporter/ad-reporter";
import { AdReporterModel } from "./ad-reporter/ad-reporter-model";
import { AdmobBanner } from "./admob/admob-banner";
import { AdmobInterstitial } from "./admob/admob-interstitial";
import { AdmobNative } from "./admob/admob-native";
import type { AdsModel } from "./ads-model";
import { BannerManager } from "./banner/banner-manager";
import { ADS_INIT_FAILURE_HINT, type AdsServices, type AdsSetUp, initializeAds } from "./initialize-ads";
import { InterstitialManager } from "./interstitial/interstitial-manager";
import { NativeAdManager } from "./native/native-ad-manager";

let sdk: FakeAdSdk;
let services: AdsServices;
let platform: FakePlatform;
let debugLines: string[];
let reports: { error: unknown; hint?: ErrorHint }[];
/**
 * The default ping answer carries no interstitialDelay, so the interval from the model stays in
 * force unless a test answers otherwise.
 */
const fetchSpy = vi.fn(async (_url: string) => new Response("{}"));

/**
 * One controller for each of three formats and a two-minute interval; a test overrides only the
 * fields it is about.
 */
function appModel(overrides: Partial<AdsModel> = {}): AdsModel {
  return {
    nativeAds: [new AdmobNative("ca-app-pub-1/3")],
    bannerAds: [new AdmobBanner("ca-app-pub-1/1")],
    interstitialAds: [new AdmobInterstitial("ca-app-pub-1/2")],
    rewardAds: [],
    interstitialIntervalMs: 120000,
    adReporterModel: new AdReporterModel("https://reports.example", "app", "0badc0de", true),
    ...overrides,
  };
}

const setUps: AdsSetUp[] = [];
/** Starts the ads on this test's services; the reporter's pings end with the test. */
async function start(model: AdsModel): Promise<AdsSetUp> {
  const setUp = await initializeAds(model, services);
  // Remembered so that afterEach can close the reporter, whose scheduled pings would otherwise
  // outlive the test.
  setUps.push(setUp);
  return setUp;
}

/**
 * Spread over the model to empty the four controller lists while the reporter model stays.
 */
const none = { nativeAds: [], bannerAds: [], interstitialAds: [], rewardAds: [] };

beforeEach(() => {
  services = {
    navigationController: new NavigationController(),
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
  };
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
  platform = createFakePlatform();
  setPlatform(platform);
  debugLines = [];
  setDebugPrintHook((line) => debugLines.push(line));
  reports = [];
  // Keeps the error object itself along with its hint, so that a test can check identity and not
  // just the message.
  setErrorReporter({ captureException: async (error, hint) => void reports.push({ error, hint }) });
  vi.stubGlobal("fetch", fetchSpy);
  fetchSpy.mockClear();
});

afterEach(() => {
  // splice(0) empties the list while handing over its items, so no set-up is closed again after a
  // later test. The reporter is optional, hence the `?.`.
  for (const setUp of setUps.splice(0)) setUp.adReporter?.close();
  // Restored here so that a test which fails midway cannot leave fake timers to the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("initializeAds", () => {
  it("creates the reporter first, asks for consent, starts the network once and fills the managers", async () => {
    const model = appModel();
    const setUp = await start(model);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(String(fetchSpy.mock.calls[0]?.[0])).toMatch(/^https:\/\/reports\.example\/v3\/ping\/\?/);
    expect(sdk.channelCalls).toEqual(["ump_outdate.deleteTCString"]);
    expect(sdk.consentInformation.updateRequests).toBe(1);
    // The three controllers return the same initializer instance, so the SDK is started once and
    // not once per format.
    expect(sdk.initializeCalls).toBe(1);
    // The reporter's ping lines go through the same debug hook; they are filtered out to leave the
    // adapter lines alone.
    expect(debugLines.filter((line) => !line.startsWith("Ping url -> ") && line !== "{}")).toEqual([
      ":::Admob adapters:::",
      "FakeAdapter::ready to serve",
    ]);

    const listeners = services.navigationController.listeners;
    // The order matters to this check: the interstitial manager is registered ahead of the banner
    // manager.
    expect(listeners).toEqual([setUp.interstitialManager, services.bannerManager]);
    expect(setUp.interstitialManager?.controllers).toEqual(model.interstitialAds);
    expect(setUp.interstitialManager?.interval).toBe(120000);
    // Filling the interstitial manager already starts a load, before any ad is asked for.
    expect(sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(["ca-app-pub-1/2"]);
    expect(services.bannerManager.controllers).toEqual(model.bannerAds);
    expect(services.nativeAdManager.controllers).toEqual(model.nativeAds);
    expect(setUp.rewardedManager?.controllers).toEqual([]);
    // The interstitials' impressions are reported by the reporter set up beside them.
    const reportEvent = vi.spyOn(AdReporter.prototype, "reportEvent").mockResolvedValue();
    setUp.interstitialManager?.onAdImpression();
    // `contexts` holds the `this` of each call, which proves that this set-up's own reporter was
    // used, and used once.
    expect(reportEvent.mock.contexts).toEqual([setUp.adReporter]);
    // The banner controllers report to the manager.
    expect(() => model.bannerAds[0].impression()).not.toThrow();
  });

  it.each([
    ["before the network has started", true],
    ["after it", false],
  ])("the first ping's interval, answered %s, holds over the build's", async (_case, answeredFirst) => {
    // Takes over the resolver of the first ping, so the test decides when the server answers.
    let answer: (response: Response) => void = () => {};
    fetchSpy.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const delay = () =>
      answer(
        new Response(JSON.stringify({ interstitialDelay: 30000 }), {
          headers: { "content-type": "application/json" },
        }),
      );
    // Holds the SDK start open until start() is called and then settles it with the fake's usual
    // result. With both sides under control, either one can come first.
    const ready = sdk.initialization;
    let start = () => {};
    sdk.initialization = new Promise((resolve) => (start = () => resolve(ready)));
    // The reporter the start-up makes, seen as its first ping starts.
    const pingRoutine = vi.spyOn(AdReporter.prototype, "_pingRoutine");
    // Empties the recorded calls, so that index 0 below is the reporter made in this test.
    pingRoutine.mockClear();
    const reporter = () => pingRoutine.mock.contexts[0] as AdReporter | undefined;
    const started = initializeAds(appModel(), services);
    if (answeredFirst) {
      delay();
      // The next ping being scheduled is taken as the sign that the first answer has been handled.
      await vi.waitFor(() => expect(reporter()?.hasPingScheduled).toBe(true));
    }
    start();
    const setUp = await started;
    setUps.push(setUp);
    if (!answeredFirst) {
      // Until the answer arrives the model's 120000 applies; afterwards the same manager must hold
      // 30000.
      expect(setUp.interstitialManager?.interval).toBe(120000);
      delay();
      await vi.waitFor(() => expect(reporter()?.hasPingScheduled).toBe(true));
    }
    expect(setUp.interstitialManager?.interval).toBe(30000);
    pingRoutine.mockRestore();
  });

  it("with every list empty: no consent, no network, no listener, and the reporter still pings", async () => {
    await start(appModel(none));
    expect(sdk.channelCalls).toEqual([]);
    expect(sdk.initializeCalls).toBe(0);
    expect(services.navigationController.listeners).toEqual([]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  // Level 19 is the highest tested level without ads and 20 the lowest with them; an unknown level
  // counts as allowed. The reporter pings in all three cases.
  it.each([
    [19, false],
    [20, true],
    [undefined, true],
  ])("Android SDK level %s: ads started %s, reporter pinging", async (level, started) => {
    platform.deviceInfo.level = level;
    await start(appModel());
    expect(sdk.initializeCalls).toBe(started ? 1 : 0);
    expect(sdk.channelCalls).toHaveLength(started ? 1 : 0);
    expect(services.navigationController.listeners).toHaveLength(started ? 2 : 0);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it("an SDK start-up that hangs is given up after 3 s and counts as done", async () => {
    vi.useFakeTimers();
    // A promise that never settles stands for the hanging start, leaving the timeout as the only
    // way out.
    sdk.initialization = new Promise(() => {});
    let done = false;
    // Not awaited, because it can finish only after the fake clock below has been moved on.
    void start(appModel()).then(() => (done = true));
    // Stops 1 ms short of ADMOB_INITIALIZE_TIMEOUT_MS; the single millisecond after it must tip
    // the start over.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(debugLines).toContain(":::Admob initialize timeout:::");
    // The initializer answers true after a timeout as well, so the managers are filled and the
    // interstitial load still goes out.
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it("an error ends the routine early with one report under its hint; what was set up stays", async () => {
    // Makes the consent step fail, which comes after the reporter is created and before the
    // network starts. That is why the reporter exists below while the SDK was not started and no
    // listener was added.
    sdk.channelError = new Error("PlatformException(channel-error)");
    const setUp = await start(appModel());
    expect(reports).toHaveLength(1);
    expect(reports[0].error).toBe(sdk.channelError);
    expect(reports[0].hint).toEqual({ [ADS_INIT_FAILURE_HINT]: "Error: PlatformException(channel-error)" });
    expect(debugLines).toContain("Error: PlatformException(channel-error)");
    expect(setUp.adReporter).toBeInstanceOf(AdReporter);
    expect(sdk.initializeCalls).toBe(0);
    expect(services.navigationController.listeners).toEqual([]);
  });

  it("a failure while filling the managers is reported the same way", async () => {
    const broken = new AdmobInterstitial("x");
    // Throws while the interstitial manager is being filled, a later point than in the test above,
    // so part of the registration has already happened.
    vi.spyOn(broken, "load").mockImplementation(() => {
      throw new Error("boom");
    });
    await start(appModel({ interstitialAds: [broken] }));
    expect(reports.map((r) => r.hint)).toEqual([{ [ADS_INIT_FAILURE_HINT]: "Error: boom" }]);
    // The interstitial manager had been registered before the failure; the banner manager never was.
    expect(services.navigationController.listeners).toHaveLength(1);
    expect(services.navigationController.listeners[0]).toBeInstanceOf(InterstitialManager);
  });
});
