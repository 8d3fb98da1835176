/*
 * Renders NavigatorView over a real Navigator and checks the DOM that pushes and pops leave
 * behind: which layers exist, which are inert, hidden, concealed or animated, and where focus
 * lands. Tests change the stack through the navigator inside act, then find a layer from the text
 * of its screen. Two module-level resolvers connect tests to pending promises: the first-screen
 * wait and a screen's exit. Each is replaced when its promise is created, so calling one earlier
 * has no effect.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator, type RouteBuilder } from "./navigator";
import { useRoute, useRouteExit, useWillPop } from "./navigator-context";
import { NavigatorView } from "./navigator-view";

// The first screen settles when a test says so.
let settle = () => {};
// Vitest hoists this call above the imports, so the view already gets the mocked wait. The factory
// touches settle only when the wait is requested, after the variable has been initialised.
vi.mock("../core/after-first-screen", () => ({
  afterFirstScreen: () =>
    new Promise<void>((resolve) => {
      settle = resolve;
    }),
}));

// One test counts the sections of the whole document, so a tree left over from an earlier test
// would change its result.
afterEach(cleanup);

/**
 * The handler refuses every time, but it is registered only when refuseBack is set. The text joins
 * the given name with the route's own, so finding "first /a" also shows that the screen received
 * the right route.
 */
function Screen({ name, refuseBack = false }: { name: string; refuseBack?: boolean }) {
  useWillPop(() => false, refuseBack);
  return <p>{`${name} ${useRoute().settings.name}`}</p>;
}

/**
 * A Map keeps insertion order, so the first entry of the table becomes the root. The stack is
 * started before rendering, which puts the root in the view's first render.
 */
function mount(table: Map<string, RouteBuilder>) {
  const navigator = new Navigator(table);
  navigator.start([...table.keys()][0]);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** A screen whose exit lasts until the test ends it. */
let endExit = () => {};
/**
 * The promise, and with it a working endExit, is created only when the view plays the exit, that
 * is after the pop.
 */
function Leaving() {
  useRouteExit(
    () =>
      new Promise<void>((resolve) => {
        endExit = resolve;
      }),
  );
  return <p>leaving</p>;
}

/**
 * getByText throws when the text is missing, so checks for an absent screen use queryByText
 * instead.
 */
const layerOf = (text: string) => screen.getByText(text).closest("section");

describe("NavigatorView", () => {
  it("makes covered pages inert and hidden, and keeps them mounted until they are on top again", () => {
    const navigator = mount(
      new Map([
        ["/a", () => <Screen name="first" />],
        ["/b", () => <Screen name="second" />],
      ]),
    );
    const lower = layerOf("first /a");
    // The void makes the callback return nothing, so act stays synchronous and the DOM is up to
    // date on the next line.
    act(() => void navigator.pushNamed("/b"));
    expect(layerOf("first /a")).toBe(lower);
    expect(lower?.inert).toBe(true);
    expect(lower?.getAttribute("aria-hidden")).toBe("true");
    expect(layerOf("second /b")?.inert).toBe(false);
    act(() => void navigator.pop());
    // The same element as before the push, not merely the same text, shows that the layer was
    // never remounted.
    expect(layerOf("first /a")).toBe(lower);
    expect(lower?.inert).toBe(false);
    expect(lower?.hasAttribute("aria-hidden")).toBe(false);
  });

  it("holds the first page unbuilt beneath a deep link, settled or not, conceals it there, and builds it once back on top", async () => {
    const navigator = new Navigator(
      new Map<string, RouteBuilder>([
        ["/a", () => <Screen name="first" />],
        ["/b", () => <Screen name="linked" />],
      ]),
    );
    navigator.start("/a");
    render(<NavigatorView navigator={navigator} holdFirstPage />);
    act(() => void navigator.pushNamed("/b"));
    // With /b on top topPage is 1, so the root stays held even after settling turns holding off.
    // The async act lets the promise's continuation run first.
    await act(async () => settle());
    expect(screen.queryByText("first /a")).toBeNull();
    const layers = document.querySelectorAll("section.nav-page");
    expect(layers).toHaveLength(2);
    expect(layers[0].classList.contains("nav-page--concealed")).toBe(true);
    expect(layerOf("linked /b")?.classList.contains("nav-page--concealed")).toBe(false);
    // Now topPage is 0 and the first page has been covered once, which releases the hold; the
    // existing empty section receives the content.
    act(() => void navigator.pop());
    expect(layerOf("first /a")).toBe(layers[0]);
    expect(layers[0].classList.contains("nav-page--concealed")).toBe(false);
  });

  it("opens the page a deep link pushes in place even after the first frame, and slides in the next", async () => {
    const navigator = new Navigator(
      new Map<string, RouteBuilder>([
        ["/a", () => <Screen name="first" />],
        ["/b", () => <Screen name="linked" />],
        ["/c", () => <Screen name="tapped" />],
      ]),
    );
    navigator.start("/a");
    render(<NavigatorView navigator={navigator} holdFirstPage />);
    // The view asked for its frame while mounting, before this request, so its callback runs first
    // and the view counts as painted from here on.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    act(() => void navigator.pushNamed("/b"));
    expect(layerOf("linked /b")?.classList.contains("nav-page--enter")).toBe(false);
    // Only the first page above the root gets the deep link exemption, so /c enters with the
    // animation.
    act(() => void navigator.pushNamed("/c"));
    expect(layerOf("tapped /c")?.classList.contains("nav-page--enter")).toBe(true);
  });

  it("builds a held first page that nothing covered once the first screen has settled", async () => {
    const navigator = new Navigator(new Map<string, RouteBuilder>([["/a", () => <Screen name="first" />]]));
    navigator.start("/a");
    render(<NavigatorView navigator={navigator} holdFirstPage />);
    expect(screen.queryByText("first /a")).toBeNull();
    // Nothing was ever pushed, so topPage stays 0 and holding alone decides: held before this
    // call, built after it.
    await act(async () => settle());
    expect(screen.getByText("first /a")).toBeTruthy();
  });

  it("opens pages pushed before its first frame in place, and slides in and focuses those pushed after", async () => {
    const navigator = mount(
      new Map([
        ["/a", () => <Screen name="first" />],
        ["/b", () => <Screen name="shared" />],
        ["/c", () => <Screen name="tapped" />],
      ]),
    );
    // No frame has been awaited since mounting, so /b still counts as an initial page: no entrance
    // class and no focus call.
    act(() => void navigator.pushNamed("/b"));
    const shared = layerOf("shared /b");
    expect(shared?.classList.contains("nav-page--enter")).toBe(false);
    expect(document.activeElement).not.toBe(shared);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    act(() => void navigator.pushNamed("/c"));
    const tapped = layerOf("tapped /c");
    expect(tapped?.classList.contains("nav-page--enter")).toBe(true);
    expect(document.activeElement).toBe(tapped);
  });

  it("keeps a popped page, inert and hidden, until the exit it registered has played", async () => {
    const navigator = mount(
      new Map([
        ["/a", () => <Screen name="first" />],
        ["/b", () => <Leaving />],
      ]),
    );
    act(() => void navigator.pushNamed("/b"));
    const layer = layerOf("leaving");
    act(() => void navigator.pop());
    expect(layerOf("leaving")).toBe(layer);
    expect(layer?.classList.contains("nav-page--leave")).toBe(true);
    expect(layer?.inert).toBe(true);
    expect(layer?.getAttribute("aria-hidden")).toBe("true");
    // The leaving page is no longer in the navigator's routes, so the page below becomes usable
    // while the exit is still playing.
    expect(layerOf("first /a")?.inert).toBe(false);
    await act(async () => endExit());
    expect(screen.queryByText("leaving")).toBeNull();
  });

  // With no registered exit and no running animation, playExit answers undefined and the layer is
  // dropped in the layout effect, within the same act as the pop.
  it("removes a popped page without an exit of its own once its animation has ended (none here)", () => {
    const navigator = mount(
      new Map([
        ["/a", () => <Screen name="first" />],
        ["/b", () => <Screen name="second" />],
      ]),
    );
    act(() => void navigator.pushNamed("/b"));
    act(() => void navigator.pop());
    expect(screen.queryByText("second /b")).toBeNull();
  });

  it("lets a screen refuse the back action through useWillPop", async () => {
    const navigator = mount(
      new Map([
        ["/a", () => <Screen name="first" />],
        ["/b", () => <Screen name="search" refuseBack />],
      ]),
    );
    act(() => void navigator.pushNamed("/b"));
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/a", "/b"]);
  });

  // The options are crossed with the actions on purpose: the first row shows that
  // barrierDismissible has no say in the back action.
  it.each([
    { action: "back (cancel)", options: { barrierDismissible: false }, closed: true },
    { action: "back (cancel)", options: { backDismissible: false }, closed: false },
    { action: "a backdrop tap", options: { barrierDismissible: true }, closed: true },
    { action: "a backdrop tap", options: { barrierDismissible: false }, closed: false },
  ])(
    "shows a modal dialog that $action closes: $closed with $options",
    async ({ action, options, closed }) => {
      const navigator = mount(new Map([["/a", () => <Screen name="first" />]]));
      // The placeholder is a string, so the final check for undefined would fail if showDialog's
      // promise were never assigned.
      let answer: Promise<string | undefined> = Promise.resolve("not shown");
      act(() => {
        answer = navigator.showDialog<string>(() => <button type="button">OK</button>, options);
      });
      const dialog = screen.getByRole("dialog");
      expect(dialog).toHaveProperty("open", true);
      // The cancel path goes through maybePop, which answers a promise, so the act is async to let
      // the pop finish before the stack is read.
      await act(async () => {
        // Dispatching on the dialog element itself makes target equal currentTarget, which is how
        // the layer recognises a backdrop click.
        fireEvent(
          dialog,
          action.startsWith("back")
            ? new Event("cancel", { cancelable: true })
            : new MouseEvent("click", { bubbles: true }),
        );
      });
      expect(navigator.routes.length).toBe(closed ? 1 : 2);
      expect(screen.queryByRole("dialog") !== null).toBe(!closed);
      // A dialog that stays open has an unsettled answer, and awaiting it would hang the test.
      if (closed) await expect(answer).resolves.toBeUndefined();
    },
  );
});
