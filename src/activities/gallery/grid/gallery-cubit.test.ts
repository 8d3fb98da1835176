/*
 * Drives the gallery's state holder with scripted repositories and a fake platform, and checks the
 * sequence of states it emits. The tests follow one path: a load or refresh ends in photos or a
 * failure, a refresh that fails on the network starts a connectivity watch, and a successful host
 * lookup ends that watch with one announcement. The fake platform and the captured debug lines are
 * shared by the tests and replaced before each of them, so listener counts and lookups start from
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { valueEquals } from "../../../framework/core/value-equality";
import { setDebugPrintHook } from "../../../platform/debug-log";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake-platform";
import { SocketException, TimeoutException } from "../../../platform/network-errors";
import { setPlatform } from "../../../platform/platform";
import { PhotosListContentSource } from "../content-source/content-source";
import { ContentSourceResponse } from "../content-source/content-source-response";
import { Photo } from "../photo";
import { GalleryCubit } from "./gallery-cubit";
import { GalleryPhotosListRepository, type GalleryRepository } from "./gallery-repository";
import { type GalleryState, galleryFailure, galleryState } from "./gallery-state";
import { ScriptedRepository } from "./scripted-repository.fixture";

// The failure texts, exactly.
const NETWORK_FAILURE = {
  title: "Network error",
  message:
    "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
};
const OTHER_FAILURE = { title: "Error", message: "There was an error while trying to display pictures." };
const EMPTY_GALLERY = {
  title: "No pictures found",
  message: "No pictures have been added yet. Please, contact the developer.",
};

/**
 * Several tests compare against this very array with toBe, so it also stands for the identity of
 * the list, not just its contents.
 */
const PHOTOS = [
  new Photo("downloaded_assets/g/file_1.JPG", "cover", "", "1.JPG"),
  new Photo("downloaded_assets/g/file_2.jpg", "01", "", "1.jpg"),
];

/**
 * Collects the states emitted from now on; the current state is not replayed, so after one load
 * index 0 is the loading state and index 1 the outcome.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

const names = (states: GalleryState[]) => states.map((s) => s.kind);

/**
 * Lets pending promise chains run by yielding ten microtask turns. No timer is involved, so a
 * chain that waits for a real task or needs more turns would not be finished here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("GalleryCubit", () => {
  let platform: FakePlatform;
  let debugLines: string[];

  beforeEach(() => {
    platform = createFakePlatform();
    setPlatform(platform);
    debugLines = [];
    setDebugPrintHook((line) => debugLines.push(line));
  });

  // The hook outlives a test, so it is set to do nothing rather than left writing into a finished
  // test's array.
  afterEach(() => {
    setDebugPrintHook(() => {});
  });

  it("starts in the initial state with no photos and makes no request", () => {
    const repository = new ScriptedRepository([PHOTOS]);
    const cubit = new GalleryCubit(repository, "probe.test");
    expect(cubit.state.kind).toBe("GalleryFirstPageInitial");
    expect(cubit.state.photos).toEqual([]);
    expect(repository.calls).toBe(0);
  });

  // Each script entry is the outcome of a repository call: a list is returned as the page, an
  // error makes the call fail. An empty list counts as a failure with its own text.
  it.each([
    ["photos", [PHOTOS], "GalleryFirstPageLoaded", undefined],
    ["no photos", [[]], "GalleryFirstPageFailure", EMPTY_GALLERY],
    ["a socket failure", [new SocketException("refused")], "GalleryFirstPageFailure", NETWORK_FAILURE],
    ["a time-out", [new TimeoutException("slow")], "GalleryFirstPageFailure", NETWORK_FAILURE],
    ["another error", [new Error("boom")], "GalleryFirstPageFailure", OTHER_FAILURE],
  ] as const)("loadFirstPage with %s", async (_case, script, finalState, texts) => {
    const cubit = new GalleryCubit(new ScriptedRepository(script), "probe.test");
    const seen = record(cubit);
    await cubit.loadFirstPage();
    expect(names(seen)).toEqual(["GalleryFirstPageLoading", finalState]);
    const last = seen[1];
    if (texts) {
      expect(last).toEqual(galleryFailure("GalleryFirstPageFailure", texts));
    } else {
      expect(last.photos).toBe(PHOTOS);
    }
    // Holds for the network failures in the table too: a failed first page starts no watch, only a
    // failed refresh does.
    expect(cubit.isWatchingConnectivity).toBe(false);
    expect(platform.connectivity.listenerCount).toBe(0);
  });

  // The expected single line shows both halves: the plain error is logged with its name, the
  // socket failure adds nothing.
  it("writes other errors to the debug log, and network failures not", async () => {
    await new GalleryCubit(new ScriptedRepository([new Error("boom")]), "p").loadFirstPage();
    await new GalleryCubit(new ScriptedRepository([new SocketException("x")]), "p").loadFirstPage();
    expect(debugLines).toEqual(["Error: boom"]);
  });

  // Identity is checked at each step, from source to repository to state, so a copy made anywhere
  // on the way fails the test. It also needs the source to give the same list on every read.
  it("hands on the repository's list itself, never a copy", async () => {
    const source = new PhotosListContentSource(PHOTOS);
    const repository = new GalleryPhotosListRepository(source);
    const first = await repository.getFirstPage();
    const second = await repository.getFirstPage();
    expect(first.data).toBe(source.photos);
    expect(second.data).toBe(source.photos);
    expect(first.meta).toBeUndefined();
    const cubit = new GalleryCubit(repository, "p");
    await cubit.loadFirstPage();
    expect(cubit.state.photos).toBe(source.photos);
  });

  // One script entry serves all three loads here, so each refresh succeeds with the same list.
  it("refreshing emits GalleryRefreshLoading with the old photos first, every time", async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS]), "p");
    await cubit.loadFirstPage();
    const seen = record(cubit);
    await cubit.refreshPage();
    await cubit.refreshPage();
    expect(names(seen)).toEqual([
      "GalleryRefreshLoading",
      "GalleryFirstPageLoaded",
      "GalleryRefreshLoading",
      "GalleryFirstPageLoaded",
    ]);
    expect(seen.every((state) => state.photos === PHOTOS)).toBe(true);
  });

  // The old photos are shown while refreshing but dropped at the end: the expected failure is
  // built without a photo list, unlike the failure of a refresh that throws.
  it("a refresh that finds no photos ends in the empty-gallery failure", async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS, []]), "p");
    await cubit.loadFirstPage();
    const seen = record(cubit);
    await cubit.refreshPage();
    expect(names(seen)).toEqual(["GalleryRefreshLoading", "GalleryFirstPageFailure"]);
    expect(seen[1]).toEqual(galleryFailure("GalleryFirstPageFailure", EMPTY_GALLERY));
  });

  it("a refresh failing with another error keeps the photos, logs it and does not watch", async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS, new RangeError("bad")]), "p");
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    expect(cubit.state).toEqual(galleryFailure("GalleryRefreshError", OTHER_FAILURE, PHOTOS));
    expect(debugLines).toEqual(["RangeError: bad"]);
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  // Both kinds of failure must behave alike, so the same steps run for each.
  it.each([
    ["socket failure", new SocketException("down")],
    ["time-out", new TimeoutException("slow")],
  ])("a refresh failing with a %s watches until Wi-Fi resolves, and announces once", async (_n, failure) => {
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS, failure]), "probe.test");
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    expect(cubit.state).toEqual(galleryFailure("GalleryRefreshError", NETWORK_FAILURE, PHOTOS));
    expect(platform.connectivity.listenerCount).toBe(1);
    const seen = record(cubit);

    // Neither of these connection types leads to a host lookup, so the list of looked-up hosts
    // stays empty.
    platform.connectivity.emit("ethernet");
    platform.connectivity.emit("none");
    await settle();
    expect(platform.connectivity.resolved).toEqual([]);

    // A mobile connection does start a lookup, but the host cannot be reached: nothing is
    // announced and the listener stays for the next change.
    platform.connectivity.reachable = false;
    platform.connectivity.emit("mobile");
    await settle();
    expect(seen).toEqual([]);
    expect(platform.connectivity.listenerCount).toBe(1);

    // Two events arrive before either lookup has finished, so both look the host up. With the
    // failed mobile attempt that makes three lookups, yet only the first success may announce and
    // remove the listener.
    platform.connectivity.reachable = true;
    platform.connectivity.emit("wifi");
    platform.connectivity.emit("wifi");
    await settle();
    expect(seen).toEqual([galleryState("GalleryConnectionRestored", PHOTOS)]);
    expect(platform.connectivity.resolved).toEqual(["probe.test", "probe.test", "probe.test"]);
    expect(platform.connectivity.listenerCount).toBe(0);
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  // The script gives photos, a network failure that starts the watch, then an empty page. The
  // announcement therefore carries the empty list of the latest state, not the photos held when
  // the watch began.
  it("the watch survives later loads and announces the photos of the state current then", async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS, new SocketException("x"), []]), "p");
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    await cubit.loadFirstPage();
    expect(cubit.state.kind).toBe("GalleryFirstPageFailure");
    expect(cubit.isWatchingConnectivity).toBe(true);
    platform.connectivity.emit("wifi");
    await settle();
    expect(cubit.state).toEqual(galleryState("GalleryConnectionRestored", []));
  });

  // Refreshing works without an earlier first load. Both calls fail on the network, and a count of
  // 2 would mean that the first listener was left behind.
  it("a second network failure replaces the watch rather than adding one", async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([new SocketException("x")]), "p");
    await cubit.refreshPage();
    await cubit.refreshPage();
    expect(platform.connectivity.listenerCount).toBe(1);
  });

  it("after close, nothing is emitted and the watch is gone", async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS, new SocketException("x")]), "p");
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    const seen = record(cubit);
    // The event comes just before close, so its lookup is still under way when the cubit closes
    // and its late result must be dropped. The calls after close check that loads and new events
    // stay silent as well.
    platform.connectivity.emit("wifi");
    cubit.close();
    await settle();
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    platform.connectivity.emit("wifi");
    await settle();
    expect(seen).toEqual([]);
    expect(platform.connectivity.listenerCount).toBe(0);
  });

  // The first request is answered last and with an empty page, so its failure replaces the photos
  // that the later refresh had already delivered.
  it("loads are not serialised: the last to finish decides", async () => {
    let releaseFirst: (photos: readonly Photo[]) => void = () => {};
    const slow: GalleryRepository = {
      getFirstPage: () =>
        new Promise((resolve) => {
          releaseFirst = (photos) => resolve(new ContentSourceResponse(photos));
        }),
    };
    const cubit = new GalleryCubit(slow, "p");
    const first = cubit.loadFirstPage();
    // Each request overwrites releaseFirst, so its resolver is taken right after the call. This
    // relies on the cubit asking the repository before its first await; otherwise the placeholder
    // function would be captured and the test would hang.
    const release1 = releaseFirst;
    const second = cubit.refreshPage();
    const release2 = releaseFirst;
    release2(PHOTOS);
    await second;
    expect(cubit.state.kind).toBe("GalleryFirstPageLoaded");
    release1([]);
    await first;
    expect(cubit.state.kind).toBe("GalleryFirstPageFailure");
  });

  it("loadNextPage changes nothing", async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([PHOTOS]), "p");
    await cubit.loadFirstPage();
    const seen = record(cubit);
    await cubit.loadNextPage();
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(galleryState("GalleryFirstPageLoaded", PHOTOS));
  });

  // The copies are new Photo objects with the same fields, so equality cannot rest on identity. A
  // different kind or a shorter list must break it, and a state made without photos has an empty
  // list.
  it("states compare by value, photos included", () => {
    const copy = PHOTOS.map((p) => new Photo(p.image, p.title, p.description, p.fileName));
    const loaded = (photos: readonly Photo[]) => galleryState("GalleryFirstPageLoaded", photos);
    expect(valueEquals(loaded(PHOTOS), loaded(copy))).toBe(true);
    expect(valueEquals(loaded(PHOTOS), galleryState("GalleryRefreshLoading", PHOTOS))).toBe(false);
    expect(valueEquals(loaded(PHOTOS), loaded(PHOTOS.slice(1)))).toBe(false);
    expect(
      valueEquals(galleryState("GalleryFirstPageLoading"), galleryState("GalleryFirstPageLoading")),
    ).toBe(true);
    expect(galleryState("GalleryFirstPageLoading").photos).toEqual([]);
    expect(Object.isFrozen(galleryFailure("GalleryRefreshError", OTHER_FAILURE, PHOTOS))).toBe(true);
  });
});
