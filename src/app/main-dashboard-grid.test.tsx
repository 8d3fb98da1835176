/*
 * Renders the real main dashboard's grid, with the contexts it reads, to check how its native-ad
 * card behaves without an ad source, with one, and after an ad fails. The element sizes are
 * replaced for the whole file and put back at the end, since the grid builds its cards by the room
 * it measures. The tests pass their own ad source through the screen slots and keep what the grid
 * hands to it: the model or the failure callback.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { DashboardModel } from "../activities/dashboard/dashboard-model";
import { SliverDashboardStaggeredGrid } from "../activities/dashboard/widgets/sliver-dashboard-staggered-grid";
import { ElementViewsProvider } from "../framework/elements/element-views";
import { findActivity } from "../framework/frame/app-model/app-model";
import { AppModelContext } from "../framework/frame/app-model-context";
import {
  DEFAULT_SCREEN_SLOTS,
  type NativeAdViewSource,
  ScreenSlotsContext,
} from "../framework/frame/screen-slots";
import { Navigator } from "../framework/navigation/navigator";
import { NavigatorContext } from "../framework/navigation/navigator-context";
import { loadBuildConfig } from "./build-config/load-build-config";
import { createConfiguration, noAdSources } from "./config/config";
import { MAIN_DASHBOARD_ROUTE } from "./config/content/routes";
import { DASHBOARD_ELEMENT_VIEWS } from "./dashboard-element-views";

const appModel = createConfiguration(loadBuildConfig(process.cwd()), noAdSources).buildAppModel();
const mainModel = findActivity(appModel, MAIN_DASHBOARD_ROUTE)?.model as DashboardModel;

// happy-dom lays nothing out: give every box a phone's size so the grid builds what is near the top.
const sizes = { clientWidth: 412, clientHeight: 800 };
/**
 * Taken while the module loads, before beforeAll installs its getters; taken later, it would save
 * the replacements. Descriptors are kept because a plain value could not restore a getter.
 */
const saved = Object.fromEntries(
  Object.keys(sizes).map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)]),
);
beforeAll(() => {
  // The getters sit on the prototype, so they answer for all HTML elements at once. They are
  // configurable because afterAll could not redefine them otherwise.
  for (const [name, value] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
});
afterAll(() => {
  for (const [name, descriptor] of Object.entries(saved))
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});
afterEach(cleanup);

function Grid(): ReactNode {
  return (
    <div style={{ overflowY: "auto", height: 800 }}>
      <SliverDashboardStaggeredGrid
        elements={mainModel.resolveDashboardWidgets(appModel)}
        crossAxisCount={mainModel.crossAxisCount}
      />
    </div>
  );
}

/**
 * Draws several grids of the same dashboard side by side under shared contexts. The source is set
 * after the default slots are spread, so leaving it out means there is no source at all. The label
 * gives each section the region role, by which a test can tell the grids apart.
 */
function renderGrids(count: number, nativeAdViewSource?: NativeAdViewSource) {
  // No routes are needed, as no test here opens a card.
  const navigator = new Navigator(new Map());
  return render(
    <ScreenSlotsContext.Provider value={{ ...DEFAULT_SCREEN_SLOTS, nativeAdViewSource }}>
      <AppModelContext.Provider value={appModel}>
        <NavigatorContext.Provider value={navigator}>
          <ElementViewsProvider value={DASHBOARD_ELEMENT_VIEWS}>
            {Array.from({ length: count }, (_, i) => (
              <section key={String(i)} aria-label={`grid ${i}`}>
                <Grid />
              </section>
            ))}
          </ElementViewsProvider>
        </NavigatorContext.Provider>
      </AppModelContext.Provider>
    </ScreenSlotsContext.Provider>,
  );
}

const adCardsIn = (container: HTMLElement) => container.querySelectorAll("[data-testid=native-ad-card]");

describe("the main dashboard's native-ad card", () => {
  it("is an empty card when no ad source matches the dashboard", () => {
    renderGrids(1);
    const cards = adCardsIn(document.body);
    expect(cards).toHaveLength(1);
    // The card keeps its place in the grid although it has nothing to show.
    expect(cards[0].textContent).toBe("");
    expect(screen.getByRole("heading", { name: "ads" })).toBeTruthy();
  });

  it("holds the view of the ad source, asked once with the dashboard's model", () => {
    const asked: unknown[] = [];
    renderGrids(1, {
      nativeAdFor: (model) => {
        asked.push(model);
        return <p>house ad</p>;
      },
    });
    expect(screen.getByText("house ad")).toBeTruthy();
    // One comparison covers both claims: a second request would make the list longer, and another
    // model would differ.
    expect(asked).toEqual([mainModel]);
  });

  it("leaves the grid whose ad failed, while another grid of the same dashboard keeps it", () => {
    const failures: (() => void)[] = [];
    renderGrids(2, {
      nativeAdFor: (_model, onError) => {
        // Each grid asks for its own ad and hands over its own callback, so the first entry
        // belongs to the first grid.
        failures.push(onError);
        return <p>loading ad</p>;
      },
    });
    const [first, second] = screen.getAllByRole("region");
    expect(adCardsIn(first)).toHaveLength(1);
    expect(failures).toHaveLength(2);
    // The callback changes what the grid shows, so act applies the update before the cards are
    // counted.
    act(() => failures[0]());
    expect(adCardsIn(first)).toHaveLength(0);
    expect(adCardsIn(second)).toHaveLength(1);
    // The rest of the first grid is still there.
    expect(first.textContent).toContain("Jilid 1");
    // The "ads" section title outlives its card: a failed ad takes away the card alone.
    expect(first.textContent).toContain("ads");
  });
});
