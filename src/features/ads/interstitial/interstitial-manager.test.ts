/*
 * Runs InterstitialManager against stub controllers under a fake clock. The setUp helper hands out
 * loaded stubs, builds the manager over them and makes it their listener, so an ad's end flows
 * back from the stub to the manager. A test then asks for a navigation, closes the stub or moves
 * the clock, and reads the stubs' counters and the held callback. The clock stands still unless a
 * test sets it, so an interval is measured from the same start time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AdNetworkInitializer, InsterstitialController, type InterstitialListener } from "../ads-init";
import { InterstitialManager, type InterstitialReporter } from "./interstitial-manager";

/** A controller whose load state the test sets; `show` ends the ad as the SDK would, on demand. */
class StubInterstitial extends InsterstitialController {
  isLoaded = false;
  isLoading = false;
  loads = 0;
  shows = 0;
  #listener: InterstitialListener | undefined;

  /**
   * The default name matches the one in the target's placement list, which is what makes a stub
   * eligible. A test rules it out by changing the list, not the stub.
   */
  constructor(readonly placementName = "adMobInterstitial") {
    super();
  }

  get initializer(): AdNetworkInitializer {
    return { initialize: async () => true };
  }

  /**
   * Has to be assigned before close() is called: with no listener, close() tells nobody and a held
   * navigation stays held.
   */
  set listener(listener: InterstitialListener) {
    this.#listener = listener;
  }

  load(): void {
    // Leaves isLoaded alone, so a load that was started stays in progress until the test or
    // close() says otherwise.
    this.loads += 1;
    this.isLoading = true;
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    this.shows += 1;
  }

  /** The ad ends (dismissed or failed to show): the manager hears it, and the controller has an ad again. */
  close(): void {
    // The manager is told while isLoaded is still false. The new ad is there only after the held
    // navigation has run.
    this.#listener?.onAdClosed();
    this.isLoaded = true;
  }
}

const target = { interstitialEnabled: true, interstitialPlacements: ["adMobInterstitial"] };
/**
 * Must not be 0: the manager reads a last-shown time of 0 as "no ad shown yet" and would skip its
 * interval check.
 */
const T0 = new Date("2026-03-01T10:00:00Z").getTime();

/**
 * Without a reporter the manager's switch falls back to "allowed", so tests that leave it out can
 * show ads.
 */
function setUp(count = 1, interval = 120000, reporter?: InterstitialReporter) {
  const controllers = Array.from({ length: count }, () => new StubInterstitial());
  for (const controller of controllers) controller.isLoaded = true;
  const manager = new InterstitialManager(controllers, interval, () => reporter);
  for (const controller of controllers) controller.listener = manager;
  return { manager, controllers };
}

beforeEach(() => {
  // Date is faked along with the timers, and the manager takes its "now" from Date.now().
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe("InterstitialManager.onNavigationRequested", () => {
  it("shows at the very first eligible navigation and runs the held navigation exactly once when closed", async () => {
    const { manager, controllers } = setUp();
    const proceed = vi.fn();
    expect(await manager.onNavigationRequested(target, proceed)).toBe(true);
    expect(controllers[0].shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    controllers[0].close();
    expect(proceed).toHaveBeenCalledTimes(1);
    // A second close finds nothing held, because the first one cleared the callback before running
    // it.
    manager.onAdClosed();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The elapsed time counts from the first show at T0. The limit itself already passes: 119999 <
  // 120000 blocks, while 120000 < 120000 is false and shows. With the single controller, the
  // second show takes the manager's fallback path, since that controller was also the last one
  // shown.
  it.each([
    ["inside the interval", 120000, 119999, false],
    ["once the interval has passed", 120000, 120000, true],
    ['"interstitialDelay" 0', 0, 1, true],
    ['"interstitialDelay" 30000, after 30 s', 30000, 30000, true],
    ['"interstitialDelay" 30000, after 29 s', 30000, 29000, false],
  ])("%s", async (_case, interval, elapsed, shows) => {
    const { manager, controllers } = setUp(1, interval);
    await manager.onNavigationRequested(target, () => {});
    controllers[0].close();
    vi.setSystemTime(T0 + elapsed);
    const proceed = vi.fn();
    expect(await manager.onNavigationRequested(target, proceed)).toBe(shows);
    expect(controllers[0].shows).toBe(shows ? 2 : 1);
  });

  // These cases answer before the manager reaches its loop over the controllers, so not even a
  // load is started. With a count of 0 the check on every stub holds by itself, and the answer
  // false is the real test.
  it.each([
    ["no controllers", { ...target }, 0],
    ["interstitials off for the activity", { ...target, interstitialEnabled: false }, 1],
    ["an empty placement list", { ...target, interstitialPlacements: [] }, 1],
    ["no matching placement", { ...target, interstitialPlacements: ["facebookInterstitial"] }, 1],
  ])("answers false with %s", async (_case, model, count) => {
    const { manager, controllers } = setUp(count);
    expect(await manager.onNavigationRequested(model, () => {})).toBe(false);
    expect(controllers.every((c) => c.shows === 0 && c.loads === 0)).toBe(true);
  });

  // The first request calls load(), which sets isLoading. The second sees a load in progress and
  // starts no other, so the count stays at 1.
  it("starts a load of an idle controller and lets the navigation through", async () => {
    const { manager, controllers } = setUp();
    controllers[0].isLoaded = false;
    expect(await manager.onNavigationRequested(target, () => {})).toBe(false);
    expect(controllers[0].loads).toBe(1);
    expect(await manager.onNavigationRequested(target, () => {})).toBe(false);
    expect(controllers[0].loads).toBe(1);
  });

  // The reporter is asked again at each request. A refused request does not set the last-shown
  // time, so the next one shows at once although the clock has not moved and the interval is
  // 120000.
  it("follows the reporter's switch: off lets navigations through, on again shows", async () => {
    const reporter = { allowsInterstitials: false, reportEvent: vi.fn() };
    const { manager, controllers } = setUp(1, 120000, reporter);
    expect(await manager.onNavigationRequested(target, () => {})).toBe(false);
    reporter.allowsInterstitials = true;
    expect(await manager.onNavigationRequested(target, () => {})).toBe(true);
    expect(controllers[0].shows).toBe(1);
  });

  // With an interval of 0 the clock need not move. The first request shows a; the second passes
  // over a as the last shown and takes b; the third takes a again, which gives 2 and 1.
  it("prefers a controller other than the last shown, and falls back to it when no other is ready", async () => {
    const { manager, controllers } = setUp(2, 0);
    const [a, b] = controllers;
    await manager.onNavigationRequested(target, () => {});
    a.close();
    await manager.onNavigationRequested(target, () => {});
    b.close();
    await manager.onNavigationRequested(target, () => {});
    expect([a.shows, b.shows]).toEqual([2, 1]);
    a.close();
    // Only the last shown (a) has an ad ready: it is used again.
    b.isLoaded = false;
    // Marks b as busy so that the manager does not start a load on it. It then skips b and falls
    // back to a, for 3 and 1.
    b.isLoading = true;
    expect(await manager.onNavigationRequested(target, () => {})).toBe(true);
    expect([a.shows, b.shows]).toEqual([3, 1]);
  });

  it("a new navigation request clears the navigation held before", async () => {
    const { manager, controllers } = setUp(1, 0);
    const first = vi.fn();
    await manager.onNavigationRequested(target, first);
    // The stub has no ad ready while the first is on screen, so this request is let through. It
    // has already dropped the first callback by then, and the later close runs nothing.
    expect(await manager.onNavigationRequested({ ...target, interstitialEnabled: true }, vi.fn())).toBe(
      false,
    );
    controllers[0].close();
    expect(first).not.toHaveBeenCalled();
  });

  it("records the impression and asks the reporter to report it", async () => {
    const reporter = { allowsInterstitials: true, reportEvent: vi.fn() };
    const { manager } = setUp(1, 0, reporter);
    // Called directly, because the stub raises no impression of its own.
    manager.onAdImpression();
    expect(reporter.reportEvent).toHaveBeenCalledTimes(1);
  });
});
