/*
 * Drives the gallery's grid through a navigator and the configured app model, with a scripted
 * repository answering the loads and a fake platform standing in for the device. `mount` puts the
 * screen up, `settle` lets pending promises finish, and the assertions then read the rendered
 * roles and the repository's call count. The model and its photos are shared by the tests, while a
 * new fake platform is installed before each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GalleryModel } from "../activities/gallery/gallery-model";
import { GalleryActivityWidget } from "../activities/gallery/grid/gallery-activity-widget";
import type { GalleryRepository } from "../activities/gallery/grid/gallery-repository";
import { ScriptedRepository } from "../activities/gallery/grid/scripted-repository.fixture";
import { Photo } from "../activities/gallery/photo";
import { markFirstScreenDrawn } from "../framework/core/after-first-screen";
import { findActivityModel } from "../framework/frame/app-model/app-model";
import { AppModelContext } from "../framework/frame/app-model-context";
import { Navigator } from "../framework/navigation/navigator";
import { NavigatorView } from "../framework/navigation/navigator-view";
import { setDebugPrintHook } from "../platform/debug-log";
import { createFakePlatform, type FakePlatform } from "../platform/fake-platform";
import { SocketException } from "../platform/network-errors";
import { setPlatform } from "../platform/platform";
import { loadBuildConfig } from "./build-config/load-build-config";
import { createConfiguration, noAdSources } from "./config/config";
import { GALLERY_ROUTES } from "./config/content/routes";

const appModel = createConfiguration(loadBuildConfig(process.cwd()), noAdSources).buildAppModel();
const model = findActivityModel(appModel, GALLERY_ROUTES[0]) as GalleryModel;
/**
 * The list-length checks below expect exactly three items, so the configured gallery must hold at
 * least three photos.
 */
const PHOTOS = model.contentSource.photos.slice(0, 3);

let platform: FakePlatform;

/**
 * The navigator knows one route, and `repositoryOf` hands back the same repository each time, so
 * its `calls` adds up the loads of the whole test, rebuilds included.
 */
function mount(repository: GalleryRepository) {
  const navigator = new Navigator(
    new Map([["/gallery", () => <GalleryActivityWidget model={model} repositoryOf={() => repository} />]]),
  );
  navigator.start("/gallery");
  const view = render(
    <AppModelContext.Provider value={appModel}>
      <NavigatorView navigator={navigator} />
    </AppModelContext.Provider>,
  );
  return { navigator, view };
}

/**
 * Runs ten rounds of the microtask queue inside `act`, so that chained promises resolve and React
 * applies their state updates before the next assertion. It doesn't wait for timers: work that
 * needs one has to be polled for, as the last test does.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe("the gallery screen", () => {
  beforeEach(() => {
    platform = createFakePlatform();
    // Has to come before `mount`, so that the screen finds the fake platform from its first
    // render.
    setPlatform(platform);
    setDebugPrintHook(() => {});
  });

  afterEach(() => {
    cleanup();
  });

  it("loads once when shown, again when the screen size changes, never on its own states", async () => {
    const repository = new ScriptedRepository([PHOTOS]);
    mount(repository);
    await settle();
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    expect(repository.calls).toBe(1);
    await act(async () => {
      window.dispatchEvent(new Event("resize"));
    });
    // Same size: no rebuild of the screen itself.
    expect(repository.calls).toBe(1);
    // The window really grows by 100 pixels here, unlike in the step above, so a second load is
    // expected. `configurable` keeps the property open to being redefined.
    await act(async () => {
      Object.defineProperty(window, "innerWidth", { configurable: true, value: window.innerWidth + 100 });
      window.dispatchEvent(new Event("resize"));
    });
    await settle();
    expect(repository.calls).toBe(2);
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
  });

  // The caption is compared with the whole title: the text must reach the DOM uncut, and whether
  // it fits on one line visually isn't measured.
  it("a photo with an empty title has no caption bar; a long one is one caption line", async () => {
    const long = "Sebuah judul yang sangat panjang sekali untuk satu baris saja di dalam sel kisi";
    const photos = [
      new Photo(PHOTOS[0].image, "", "", "a.jpg"),
      new Photo(PHOTOS[1].image, long, "", "b.jpg"),
    ];
    mount(new ScriptedRepository([photos]));
    await settle();
    const [untitled, titled] = screen.getAllByRole("listitem");
    expect(untitled.querySelector(".grid-photo-item__caption")).toBeNull();
    expect(titled.querySelector(".grid-photo-item__caption")?.textContent).toBe(long);
  });

  it("an empty gallery shows the failure panel; Try again loads again", async () => {
    const repository = new ScriptedRepository([[]]);
    mount(repository);
    await settle();
    expect(screen.getByRole("heading", { name: "No pictures found" })).toBeTruthy();
    expect(screen.getByText("No pictures have been added yet. Please, contact the developer.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Checked before `settle`, while the new load is still pending; once the promises have run,
    // the panel is back and the progress bar's moment has passed.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await settle();
    expect(screen.getByRole("heading", { name: "No pictures found" })).toBeTruthy();
    expect(repository.calls).toBe(2);
  });

  it("after a refresh failed offline, the network's return shows the notice whose REFRESH reloads", async () => {
    // One entry per load: the first shows the photos, the pull to refresh fails with the network
    // error, and REFRESH succeeds.
    const repository = new ScriptedRepository([PHOTOS, new SocketException("down"), PHOTOS]);
    const { navigator } = mount(repository);
    await settle();
    const scroller = screen.getByRole("list").parentElement as HTMLElement;
    // The pull gesture: a long drag down with the grid at its top.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // From 100 to 500 the finger travels 400 pixels down; the load is counted after the touch
    // ends.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await settle();
    expect(repository.calls).toBe(2);
    // The failed refresh keeps the photos and says nothing.
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    // The failure alone must not bring up the notice; it takes the connectivity event sent next.
    expect(screen.queryByText("Network connection restored")).toBeNull();
    await act(async () => platform.connectivity.emit("wifi"));
    await settle();
    expect(screen.getByText("Network connection restored")).toBeTruthy();
    // Moves the grid off its top first; otherwise the later check for 0 would pass without any
    // jump.
    scroller.scrollTop = 300;
    fireEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    await settle();
    expect(repository.calls).toBe(3);
    // The refresh jumped the grid back to its top.
    expect(scroller.scrollTop).toBe(0);
    expect(screen.queryByText("Network connection restored")).toBeNull();
    // Still one route on the stack: the reload happened in place, without pushing a second
    // gallery.
    expect(navigator.routes).toHaveLength(1);
  });

  it("leaving the screen ends the connectivity watch", async () => {
    const repository = new ScriptedRepository([PHOTOS, new SocketException("down")]);
    const { view } = mount(repository);
    await settle();
    // The grid's offline keeping watches the connection too, for as long as the screen stands.
    const keeping = platform.connectivity.listenerCount;
    const scroller = screen.getByRole("list").parentElement as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await settle();
    // Measured against the count taken before the pull, so the one extra listener is the watch
    // begun by the failed refresh.
    expect(platform.connectivity.listenerCount).toBe(keeping + 1);
    view.unmount();
    await settle();
    // Zero rather than `keeping`: unmounting has to end both the refresh's watch and the grid's
    // own.
    expect(platform.connectivity.listenerCount).toBe(0);
  });

  it("asks the platform to keep the gallery's full pictures once the grid shows", async () => {
    // Kept pictures wait for the app's first screen, which the root marks.
    markFirstScreenDrawn();
    mount(new ScriptedRepository([PHOTOS]));
    await settle();
    // Compares by file name, since the kept addresses may have another prefix than the photos'
    // own: "a/b/c.jpg" becomes "c.jpg", and a name without a slash stays whole because -1 + 1 is
    // 0.
    const names = PHOTOS.map((photo) => photo.image.slice(photo.image.lastIndexOf("/") + 1));
    // Polls, because the keeping may finish later than `settle` reaches. The comparison is of
    // arrays, so order and number count as well as the names.
    await vi.waitFor(() =>
      expect([...platform.offlineCache.kept].map((url) => url.slice(url.lastIndexOf("/") + 1))).toEqual(
        names,
      ),
    );
  });
});
