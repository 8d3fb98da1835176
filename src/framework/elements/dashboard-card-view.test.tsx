/*
 * Renders link and activity cards through DashboardCardView and checks their text lines, when and
 * how the picture is requested, and what a tap leads to. Each test starts from a new fake
 * platform, error list, navigator and navigation controller, which `show` and the assertions read
 * from shared variables. A picture appears only once the card is near the screen or the first
 * screen has settled, so the picture tests drive those two signals by hand. The tests that expect
 * no picture come before the single call of `markFirstScreenDrawn`, which neither hook takes back.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../../platform/fake-platform";
import { setPlatform } from "../../platform/platform";
import { markFirstScreenDrawn } from "../core/after-first-screen";
import { setErrorReporter } from "../core/error-reporting";
import type { BaseActivityModel } from "../frame/base-activity-model";
import { NavigationController } from "../frame/navigation-controller";
import { DEFAULT_SCREEN_SLOTS, ScreenSlotsContext } from "../frame/screen-slots";
import { Navigator } from "../navigation/navigator";
import { NavigatorContext } from "../navigation/navigator-context";
import { comeNear, stubIntersectionObserver } from "../testing/test-intersection-observer";
import { IconStyle, TextStyle } from "../ui/theme/theme-data";
import { ActivityCard, type DashboardCard, type DashboardCardFields, LinkCard } from "./dashboard-card";
import { DashboardCardView } from "./dashboard-card-view";
import { insetsAll } from "./edge-insets";

/**
 * The title is left out so that each test must give its own, since the tap tests find the card's
 * button by it.
 */
const look: Omit<DashboardCardFields, "title"> = {
  columnSpan: 1,
  mainAxisCells: 2,
  margin: insetsAll(4),
  shape: { radius: 15, borderColor: 0xff15473a, borderWidth: 1 },
  cardColor: 0xffb5daea,
  titleStyle: new TextStyle({ fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: 0xffffffff }),
  subtitleStyle: new TextStyle({ fontFamily: "Lato", fontSize: 14, fontWeight: 400, color: 0xffffffff }),
  textBlockColor: 0xb315473a,
  iconStyle: new IconStyle({ size: 20, color: 0xffffffff }),
};

let platform: FakePlatform;
let reported: unknown[];
let navigator: Navigator;

beforeEach(() => {
  navigationController = new NavigationController();
  stubIntersectionObserver();
  platform = createFakePlatform();
  setPlatform(platform);
  reported = [];
  // `void` discards the new length that `push` returns, so the promise resolves with nothing.
  setErrorReporter({ captureException: async (error) => void reported.push(error) });
  navigator = new Navigator(new Map([["/target", () => <p>target</p>]]));
});
afterEach(() => {
  // Unmounts first, so that the views' effects are torn down while the stubbed globals are still
  // in place.
  cleanup();
  vi.unstubAllGlobals();
  setErrorReporter({ captureException: async () => {} });
});

let navigationController: NavigationController;
const show = (card: DashboardCard) =>
  render(
    <ScreenSlotsContext.Provider value={{ ...DEFAULT_SCREEN_SLOTS, navigationController }}>
      <NavigatorContext.Provider value={navigator}>
        <DashboardCardView card={card} />
      </NavigatorContext.Provider>
    </ScreenSlotsContext.Provider>,
  );

describe("DashboardCard views", () => {
  it.each([
    ["with a subtitle", "Rangkaian 2 kata", ["Nama laki laki", "Rangkaian 2 kata"]],
    ["without a subtitle", undefined, ["Jilid 1"]],
  ])("show the title block %s", (_, subtitle, lines) => {
    show(new LinkCard({ ...look, title: lines[0], subtitle, url: "https://store.example/x" }));
    // The child selector takes only the spans directly inside the text block. An undefined
    // subtitle must add no span, not an empty one, so the second row expects a single line.
    const texts = [...document.querySelectorAll(".dashboard-card__text > span")].map((s) => s.textContent);
    expect(texts).toEqual(lines);
  });

  it("a picture that fails to load leaves the card's colour and text", () => {
    show(
      new LinkCard({
        ...look,
        title: "Store",
        image: "downloaded_assets/missing.jpg",
        url: "https://x.example/",
      }),
    );
    // Without this the card has no `img` at all, and there would be nothing to fail.
    comeNear();
    const picture = document.querySelector("img");
    expect(picture?.hidden).toBe(false);
    if (picture) fireEvent.error(picture);
    expect(picture?.hidden).toBe(true);
    const surface = screen.getByRole("button", { name: "Store" });
    // The card colour 0xffb5daea without its alpha byte: b5 is 181, da is 218, ea is 234.
    expect(surface.style.backgroundColor).toBe("rgb(181 218 234)");
    expect(surface.textContent).toBe("Store");
  });

  it("a card near the screen asks for its picture at once; the opening card's from the first drawing", () => {
    show(
      new LinkCard({ ...look, title: "Store", image: "downloaded_assets/a.jpg", url: "https://x.example/" }),
    );
    expect(document.querySelector("img")).toBeNull();
    comeNear();
    expect(document.querySelector("img")?.loading).toBe("eager");
    // Removes the first card, whose `img` would otherwise be the first match of the query below.
    cleanup();
    show(
      new LinkCard({
        ...look,
        title: "Open",
        image: "downloaded_assets/b.jpg",
        leadImage: true,
        url: "https://x.example/",
      }),
    );
    // No `comeNear` here: `leadImage` alone must make the card count as near from its first
    // drawing.
    const lead = document.querySelector("img");
    expect([lead?.loading, lead?.getAttribute("fetchpriority")]).toEqual(["eager", "high"]);
  });

  it("a card off the screen asks for its picture only once the first screen stands, and lazily", async () => {
    show(
      new LinkCard({ ...look, title: "Store", image: "downloaded_assets/a.jpg", url: "https://x.example/" }),
    );
    expect(document.querySelector("img")).toBeNull();
    markFirstScreenDrawn();
    // Still not near, so the picture comes through the settled branch and loads lazily. The long
    // limit leaves room for the wait for an idle main thread; one in `whenIdle` can last 2000 ms,
    // beyond the default second of `waitFor`.
    await vi.waitFor(() => expect(document.querySelector("img")?.loading).toBe("lazy"), { timeout: 5000 });
  });

  it("a link card opens its address outside the application", async () => {
    show(new LinkCard({ ...look, title: "Store", url: "https://store.example/apps?id=1" }));
    fireEvent.click(screen.getByRole("button", { name: "Store" }));
    await vi.waitFor(() =>
      expect(platform.openOutside.launched).toEqual(["https://store.example/apps?id=1"]),
    );
    // Checked after the launch has been seen, so an error reported along the way would show here.
    expect(reported).toEqual([]);
  });

  it('a link card that nothing can open reports "Could not launch " and changes nothing on screen', async () => {
    show(new LinkCard({ ...look, title: "Broken", url: "javascript:alert(1)" }));
    // Taken before the tap, so the comparison at the end covers the whole page.
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByRole("button", { name: "Broken" }));
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(String(reported[0])).toBe("Error: Could not launch javascript:alert(1)");
    expect(platform.openOutside.launched).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
  });

  it("an activity card asks the navigation listeners before its route opens", async () => {
    const model = { route: "/target", kindName: "GalleryModel" } as BaseActivityModel;
    const seen: string[] = [];
    navigationController.addListener({
      onNavigationRequested: async () => {
        // Records the route count at the moment of asking: 0 shows that the target had not been
        // pushed yet. Answering false here lets the route open.
        seen.push(`asked with ${navigator.routes.length} routes`);
        return false;
      },
      onNavigated: () => void seen.push("told"),
    });
    show(new ActivityCard({ ...look, title: "Open", model }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Open" })));
    await vi.waitFor(() => expect(navigator.topRoute?.settings.name).toBe("/target"));
    expect(seen).toEqual(["asked with 0 routes", "told"]);
  });
});
