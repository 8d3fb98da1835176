/*
 * Covers the native ad path from colour formatting through the manager's choice to the mounted
 * view, with a fake SDK in place of the real one. A test mounts a view, waits until the fake has
 * recorded an ad, then calls fill or fail on that ad and checks the screen, the callbacks and the
 * logged events. The fake SDK, the manager and the event list are renewed before each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setEventAgent } from "../../../framework/core/event-log";
import type { AppModel } from "../../../framework/frame/app-model/app-model";
import { NativeAdActivitySettings } from "../../../framework/frame/app-model/native-ad-activity-settings";
import { AppModelContext } from "../../../framework/frame/app-model-context";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import type { ThemeData } from "../../../framework/ui/theme/theme-data";
import { setAdSdk } from "../../../platform/ads/ad-sdk-registry";
import { FakeAdSdk } from "../../../platform/ads/fake-ad-sdk";
import { AdmobNative } from "../admob/admob-native";
import { AdmobNativeWrapper } from "./admob-native-wrapper";
import { NativeAdManager } from "./native-ad-manager";
import { argbHex, nativeAdStyleOptions } from "./native-ad-style-options";
import { NativeAdWidget } from "./native-ad-widget";

/**
 * Carries just the three colours that nativeAdStyleOptions reads; the cast hides that the rest of
 * the theme is absent.
 */
const theme = (onSurface: number, onSecondary: number, secondary: number) =>
  ({ colorScheme: { onSurface, onSecondary, secondary } }) as ThemeData;
const light = theme(0xff1c1b1f, 0xffffffff, 0xff206150);
/**
 * Leaving out the placements gives a dashboard without native settings, which is not the same as
 * an empty list.
 */
const dashboard = (placements?: string[], own?: ThemeData) =>
  ({
    nativeAdSettings: placements ? new NativeAdActivitySettings(placements) : undefined,
    theme: own,
  }) as BaseActivityModel;

let sdk: FakeAdSdk;
let manager: NativeAdManager;
let events: string[];

/**
 * The loader reads its theme from the app model, so a view mounted without this provider would
 * lack the light theme the tests compare with.
 */
function withApp(node: ReactNode) {
  return <AppModelContext.Provider value={{ theme: light } as AppModel}>{node}</AppModelContext.Provider>;
}

beforeEach(() => {
  // A new manager instead of the shared instance, so controllers pushed by one test do not reach
  // the next.
  manager = new NativeAdManager();
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
  events = [];
  setEventAgent({ logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`) });
});
afterEach(() => {
  // Unmounts the views, so that a spinner or error text left from one test is not found by
  // another's query.
  cleanup();
});

describe("style options", () => {
  // Leading zeros are dropped, so the length varies: 0x0a0b0c0d gives seven digits instead of
  // eight, and 0 gives one.
  it.each([
    [0xff1c1b1f, "#ff1c1b1f"],
    [0x0a0b0c0d, "#a0b0c0d"],
    [0x00000000, "#0"],
  ])("writes %s as %s", (argb, hex) => expect(argbHex(argb)).toBe(hex));

  it("a dark theme gives its own colours, font sizes as given", () => {
    // Three distinct colours show which goes where: the first to the five text styles, the second
    // to the button's text and the third to its background.
    const dark = theme(0xffe6e1e5, 0xff003829, 0xff8bd5b8);
    expect(nativeAdStyleOptions(dark)).toEqual({
      headlineTextStyle: { fontSize: 16, color: "#ffe6e1e5" },
      advertiserTextStyle: { fontSize: 14, color: "#ffe6e1e5" },
      bodyTextStyle: { fontSize: 12, color: "#ffe6e1e5" },
      storeTextStyle: { fontSize: 12, color: "#ffe6e1e5" },
      priceTextStyle: { fontSize: 12, color: "#ffe6e1e5" },
      callToActionStyle: { fontSize: 13, color: "#ff003829", backgroundColor: "#ff8bd5b8" },
    });
  });
});

describe("NativeAdManager.nativeAdFor", () => {
  // The number is how many AdMob controllers are pushed. One name in common with the placement
  // list is enough for an ad, and without a match the controller is passed over.
  it.each([
    ["no native settings", undefined, 1, false],
    ["no controllers", ["adMobNative"], 0, false],
    ["only other networks", ["facebookNative"], 1, false],
    ["AdMob among others", ["adMobNative", "facebookNative", "startioNative"], 1, true],
  ])("%s", (_case, placements, count, gives) => {
    for (let i = 0; i < count; i++) manager.controllers.push(new AdmobNative("u"));
    expect(manager.nativeAdFor(dashboard(placements), () => {}) !== undefined).toBe(gives);
  });
});

describe("the native ad view", () => {
  // Goes round the manager and calls the controller directly, so the flags and callbacks of the
  // widget are tested alone.
  function mountWidget(onError = vi.fn()) {
    const controller = new AdmobNative("ca-app-pub-1/3");
    const view = render(
      withApp(
        <NativeAdWidget
          builder={(failed, loaded) => controller.getWidget(failed, loaded)}
          onError={onError}
        />,
      ),
    );
    return { view, onError };
  }

  // The lazily loaded loader view arrives after a few turns.
  const loaderCreated = () => vi.waitFor(() => expect(sdk.natives).toHaveLength(1));

  it("loads once with the factory identifier and the theme's style, spinning until the ad arrives", async () => {
    mountWidget();
    expect(screen.getByRole("progressbar", { name: "Loading ad" })).toBeTruthy();
    await loaderCreated();
    const [ad] = sdk.natives;
    expect([ad.adUnitId, ad.factoryId, ad.loads]).toEqual(["ca-app-pub-1/3", "vestariNativeAd", 1]);
    expect(ad.customOptions).toEqual(nativeAdStyleOptions(light));
    // The fill calls back into the components, which redraw; act() lets that finish before the
    // screen is read.
    act(() => ad.fill());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("fake native ad")).toBeTruthy();
    expect(events).toEqual(['v3-imp-native-ad {"name":"adMobNative"}']);
  });

  it("a failure before any load shows the error view and calls onError once", async () => {
    const { onError } = mountWidget();
    await loaderCreated();
    act(() => sdk.natives[0].fail());
    // The second failure checks the widget's errorReported flag: without it onError would be
    // called twice.
    act(() => sdk.natives[0].fail());
    expect(screen.getByText("Ad failed to load")).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  // Once the loaded flag is set, a failure neither calls onError nor brings up the error layer.
  it("a failure after the ad loaded does not call onError", async () => {
    const { onError } = mountWidget();
    await loaderCreated();
    act(() => sdk.natives[0].fill());
    act(() => sdk.natives[0].fail());
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText("Ad failed to load")).toBeNull();
  });

  it("releases its ad when removed", async () => {
    const { view } = mountWidget();
    await loaderCreated();
    // Unmounting runs the cleanup of the loader's effect, which is what disposes of the ad.
    view.unmount();
    expect(sdk.natives[0].disposed).toBe(true);
  });

  // The app's theme is light and the dashboard's is dark, so dark options prove that the manager's
  // theme provider overrides the app's.
  it("the loader is styled from the dashboard's own theme when the manager places it", async () => {
    const dark = theme(0xffe6e1e5, 0xff003829, 0xff8bd5b8);
    manager.controllers.push(new AdmobNative("u"));
    render(withApp(manager.nativeAdFor(dashboard(["adMobNative"], dark), () => {})));
    await loaderCreated();
    expect(sdk.natives[0].customOptions).toEqual(nativeAdStyleOptions(dark));
  });

  // Needs no wait, since the wrapper is imported directly and not through its lazy form. Its ad is
  // not filled here, so the view that would attach it is not drawn.
  it("the wrapper alone draws an empty box before its ad has loaded", () => {
    const { container } = render(
      withApp(
        <AdmobNativeWrapper
          adUnitId="u"
          onFailed={() => {}}
          onLoaded={() => {}}
          controller={new AdmobNative("u")}
        />,
      ),
    );
    expect(container.querySelector(".admob-native")?.textContent).toBe("");
  });
});
