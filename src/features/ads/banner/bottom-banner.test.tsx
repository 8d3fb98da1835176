/*
 * Covers the choice of a banner, the strip that holds it and the widget that owns the ad. The fake
 * SDK records each banner ad it creates, and the tests drive those ads by hand with fill(), fail()
 * and impress(). Each test starts with a new SDK and a new manager.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setEventAgent } from "../../../framework/core/event-log";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import { DEFAULT_SCREEN_SLOTS, ScreenSlotsContext } from "../../../framework/frame/screen-slots";
import { setAdSdk } from "../../../platform/ads/ad-sdk-registry";
import { FakeAdSdk } from "../../../platform/ads/fake-ad-sdk";
import { setDebugPrintHook } from "../../../platform/debug-log";
import { AdmobBanner } from "../admob/admob-banner";
import { AdmobBannerWidget } from "./admob-banner-widget";
import { BannerManager } from "./banner-manager";
import { BottomBanner } from "./bottom-banner";

let sdk: FakeAdSdk;
let manager: BannerManager;
/**
 * The cast lets a test give just the fields the banner code reads; by default banners are on and
 * the placement matches AdmobBanner's name.
 */
const activity = (fields: Partial<BaseActivityModel> = {}) =>
  ({ bannerEnabled: true, bannerPlacements: ["adMobBanner"], ...fields }) as BaseActivityModel;

beforeEach(() => {
  sdk = new FakeAdSdk();
  manager = new BannerManager();
  setAdSdk(sdk);
  // Swallows the debug lines, such as the one the widget prints on each impression.
  setDebugPrintHook(() => {});
});
afterEach(() => {
  // Unmounts what was rendered, so that a query through `screen` in the next test cannot find an
  // earlier strip.
  cleanup();
});

describe("BannerManager.bannerFor", () => {
  it.each([
    ["no controllers", 0, activity()],
    ["banners off", 1, activity({ bannerEnabled: false })],
    ["an empty placement list", 1, activity({ bannerPlacements: [] })],
    ["no matching name", 1, activity({ bannerPlacements: ["facebookBanner"] })],
  ])("gives nothing with %s", (_case, count, model) => {
    // With a count of 0 the list stays empty; in the other rows one controller is present and the
    // model alone rules it out.
    for (let i = 0; i < count; i++) manager.controllers.push(new AdmobBanner(`u${i}`));
    expect(manager.bannerFor(model)).toBeUndefined();
  });

  it("chooses uniformly among the eligible controllers", () => {
    manager.controllers.push(new AdmobBanner("a"), new AdmobBanner("b"));
    // Fixes the random source, so each call gives a repeatable pick.
    const units = (random: number) => manager.bannerFor(activity(), () => random)?.props.adUnitId;
    // Values near both ends of the range must reach different controllers. Comparing sets leaves
    // open which value picks which unit.
    expect(new Set([units(0), units(0.99)])).toEqual(new Set(["a", "b"]));
  });

  it("never takes a navigation over; an impression records one event", async () => {
    const events: string[] = [];
    setEventAgent({ logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`) });
    const controller = new AdmobBanner("u");
    // No listener is set yet, and the controller throws instead of losing the impression silently.
    expect(() => controller.impression()).toThrow(/listener/);
    controller.listener = manager;
    controller.impression();
    expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}']);
    expect(await manager.onNavigationRequested()).toBe(false);
  });
});

describe("BottomBanner", () => {
  const withBanners = (children: ReactNode) => (
    <ScreenSlotsContext.Provider value={{ ...DEFAULT_SCREEN_SLOTS, bannerViewSource: manager }}>
      {children}
    </ScreenSlotsContext.Provider>
  );

  it("with no eligible banner still draws its bordered, padded strip, holding nothing", () => {
    render(withBanners(<BottomBanner model={activity()} />));
    const strip = screen.getByRole("complementary", { name: "Banner ad" });
    expect(strip.className).toBe("bottom-banner");
    // The strip itself is drawn regardless; only the banner box inside it is missing.
    expect(strip.querySelector(".admob-banner")).toBeNull();
  });

  it("holds the banner view of the chosen controller", () => {
    manager.controllers.push(new AdmobBanner("ca-app-pub-1/1"));
    render(withBanners(<BottomBanner model={activity()} />));
    expect(sdk.banners.map((ad) => [ad.adUnitId, ad.size])).toEqual([
      ["ca-app-pub-1/1", { width: 320, height: 50 }],
    ]);
  });
});

describe("AdmobBannerWidget", () => {
  // Null once the widget has drawn its failed form, which the failure test relies on.
  const box = (container: HTMLElement) => container.querySelector<HTMLElement>(".admob-banner");

  it("reserves 320 × 50 while loading, then shows the ad in it; each impression is told", () => {
    const onImpression = vi.fn();
    const { container } = render(<AdmobBannerWidget adUnitId="u" onImpression={onImpression} />);
    expect(box(container)?.style.width).toBe("320px");
    expect(box(container)?.style.height).toBe("50px");
    expect(box(container)?.textContent).toBe("");
    // The widget creates its ad in a layout effect, so the ad exists as soon as render() returns.
    const [ad] = sdk.banners;
    expect(ad.loads).toBe(1);
    // Filling the ad triggers a redraw, and act() applies it before the next check.
    act(() => ad.fill());
    expect(box(container)?.textContent).toBe("fake banner");
    // No act() is needed here, since an impression calls back and logs but changes no drawn state.
    ad.impress();
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  it("after a failure releases the ad and takes no space from its next drawing on", () => {
    const { container, rerender } = render(<AdmobBannerWidget adUnitId="u" onImpression={() => {}} />);
    const [ad] = sdk.banners;
    act(() => ad.fail());
    expect(ad.disposed).toBe(true);
    // The failure itself does not redraw.
    expect(box(container)).not.toBeNull();
    // The same props are enough: any new drawing reads the failed flag and returns null.
    rerender(<AdmobBannerWidget adUnitId="u" onImpression={() => {}} />);
    expect(box(container)).toBeNull();
  });

  it("keeps its ad across redraws and releases it when removed", () => {
    const { rerender, unmount } = render(<AdmobBannerWidget adUnitId="u" onImpression={() => {}} />);
    act(() => sdk.banners[0].fill());
    rerender(<AdmobBannerWidget adUnitId="u" onImpression={() => {}} />);
    // The effect depends on values held in refs, which stay the same across redraws, so it does
    // not run again and no second ad is made.
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0].loads).toBe(1);
    // Removal runs the effect's cleanup, which disposes of the ad.
    unmount();
    expect(sdk.banners[0].disposed).toBe(true);
  });
});
