/*
 * Draws the app bar title and the language dropdown inside a real navigator and named-value scope,
 * then checks what a user would find by role and label. The mount helper chooses between a whole
 * activity frame and the bare dropdown, and the shop configuration passed to it decides whether a
 * language source exists. Tests that depend on a load wait for it before they look.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AppModel } from "../../../framework/frame/app-model/app-model";
import { AppModelContext } from "../../../framework/frame/app-model-context";
import { BaseActivityWidget } from "../../../framework/frame/base-activity-widget";
import { DEFAULT_SCREEN_SLOTS, ScreenSlotsContext } from "../../../framework/frame/screen-slots";
import { Navigator } from "../../../framework/navigation/navigator";
import { NavigatorView } from "../../../framework/navigation/navigator-view";
import { TestActivity, testModel } from "../../../framework/testing/test-activity";
import { testTheme } from "../../../framework/testing/test-theme";
import type { ShopConfiguration } from "../app-language";
import { shopConfigurationProvider } from "../app-language-providers";
import { useAppBarTitle } from "./app-bar-title";
import { LanguageDropdownButtonWidget } from "./language-dropdown-button-widget";
import { NamedValueScopeProvider } from "./named-value-scope-context";

afterEach(cleanup);

/**
 * The override is applied when the provider first draws, so each test needs its own mount to get
 * another shop configuration.
 */
function mount(shop: ShopConfiguration | undefined, screenContent: "frame" | "dropdown") {
  const model = testModel({ route: "/screen", title: "Jilid 1" });
  const navigator = new Navigator(
    new Map([
      [
        "/screen",
        () =>
          screenContent === "frame" ? (
            <BaseActivityWidget model={model} content={null} />
          ) : (
            <LanguageDropdownButtonWidget />
          ),
      ],
    ]),
  );
  navigator.start("/screen");
  // Only the activities and the theme are filled in; the cast stands for the rest of the model, so
  // a widget that starts reading another field needs it added here.
  const appModel = { activities: [new TestActivity(model)], theme: testTheme() } as unknown as AppModel;
  render(
    <NamedValueScopeProvider overrides={[shopConfigurationProvider.overrideWith(shop)]}>
      <ScreenSlotsContext.Provider value={{ ...DEFAULT_SCREEN_SLOTS, useAppBarTitle }}>
        <AppModelContext.Provider value={appModel}>
          <NavigatorView navigator={navigator} />
        </AppModelContext.Provider>
      </ScreenSlotsContext.Provider>
    </NamedValueScopeProvider>,
  );
}

/**
 * Waiting inside act lets React apply the state changes made by the loaders before the next
 * expectation runs.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the language selector", () => {
  it("is not shown without a shop configuration: the app bar keeps its title", () => {
    mount(undefined, "frame");
    expect(screen.getByRole("heading").textContent).toBe("Jilid 1");
    expect(screen.queryByRole("button", { name: "Language and currency" })).toBeNull();
  });

  it("replaces the title only in a shop build that asks for it", async () => {
    mount({ showLanguageSelector: true }, "frame");
    // The selector's code is imported lazily, so the button appears only after a wait; an
    // immediate query would miss it.
    expect(await screen.findByRole("button", { name: "Language and currency" })).toBeTruthy();
    expect(screen.getByRole("heading").textContent).not.toContain("Jilid 1");
  });

  // An absent configuration gives the dropdown no source, so its first load fails and the retry
  // button is what it draws.
  it("offers to load the languages again without a source, and each retry fails again", async () => {
    mount(undefined, "dropdown");
    await settle();
    // Two rounds show that a failed retry returns to the same state and can be retried again.
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.click(screen.getByRole("button", { name: "Try load again" }));
      // Checked before settling: the click discards the failed value, and the new load shows its
      // spinner at once.
      expect(screen.getByRole("progressbar")).toBeTruthy();
      await settle();
      expect(screen.getByRole("button", { name: "Try load again" })).toBeTruthy();
    }
  });
});
