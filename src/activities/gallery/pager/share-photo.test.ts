/*
 * Runs photo sharing against a fake platform and a real navigator, covering the name of the shared
 * file, the choice of photo from a fractional page, and the whole flow. The flow tests look at
 * three things: what reached the share sheet, which routes remain, and what was logged. Each
 * starts with the pager route on top of the root route, so two routes at the end mean that the
 * progress dialog is gone and the pager still stands.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogRoute, Navigator, PageRoute } from "../../../framework/navigation/navigator";
import { setDebugPrintHook } from "../../../platform/debug-log";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake-platform";
import { setPlatform } from "../../../platform/platform";
import { Photo } from "../photo";
import { photoAtPage, shareNameOf, sharePhoto } from "./share-photo";

/**
 * The last photo gets no bytes in the fake assets, which makes it the missing one. The first two
 * carry a last argument that differs from the file name in their path, so the tests can tell which
 * of the two names is shared.
 */
const PHOTOS = [
  new Photo("downloaded_assets/g/file_1656458957137.JPG", "cover", "", "1tesmor.JPG"),
  new Photo("downloaded_assets/g/file_1656458961348.jpg", "01", "", "1.jpg"),
  new Photo("downloaded_assets/g/missing.jpg", "02", "", "2.jpg"),
];

describe("shareNameOf", () => {
  it.each([
    ["downloaded_assets/g/file_1656458957137.JPG", "file_1656458957137.JPG"],
    ["downloaded_assets/a.b/c.tar.jpg", "c.tar.jpg"],
    ["plain.png", "plain.png"],
  ])("%s → %s", (path, name) => {
    expect(shareNameOf(path)).toBe(name);
  });
});

describe("photoAtPage", () => {
  // The page is fractional during a swipe and goes to the nearest photo: 1.49 gives 1 and 1.5
  // gives 2. Results outside the list are held to its ends, so 7 gives the last index, 2, and an
  // unknown page gives the first photo.
  it.each([
    [undefined, 0],
    [0, 0],
    [1.49, 1],
    [1.5, 2],
    [0.51, 1],
    [7, 2],
    [-0.4, 0],
  ])("page %s → photo %i", (page, index) => {
    expect(photoAtPage(PHOTOS, { page })).toBe(PHOTOS[index]);
  });
});

describe("sharePhoto", () => {
  let platform: FakePlatform;
  let navigator: Navigator;
  let pagerRoute: PageRoute;
  let debugLines: string[];

  beforeEach(() => {
    platform = createFakePlatform();
    platform.assets.put(PHOTOS[0].image, new Uint8Array([1, 2, 3]));
    platform.assets.put(PHOTOS[1].image, new Uint8Array([4, 5]));
    setPlatform(platform);
    debugLines = [];
    setDebugPrintHook((line) => debugLines.push(line));
    navigator = new Navigator(new Map([["/", () => null]]));
    navigator.start("/");
    pagerRoute = navigator.push(new PageRoute({ builder: () => null }));
  });

  afterEach(() => {
    setDebugPrintHook(() => {});
  });

  it("shows the dialog, shares the file of the rounded page under its asset name, and closes the dialog", async () => {
    const sharing = sharePhoto({
      navigator,
      screenRoute: pagerRoute,
      photos: PHOTOS,
      pageController: { page: 0.4 },
    });
    // Checked before awaiting: the dialog has to be up as soon as the call returns, not only after
    // the bytes are read.
    expect(navigator.topRoute).toBeInstanceOf(DialogRoute);
    await sharing;
    expect(platform.share.calls).toEqual([
      {
        files: [{ name: "file_1656458957137.JPG", bytes: new Uint8Array([1, 2, 3]), mimeType: "image/jpeg" }],
      },
    ]);
    expect(await platform.tempFiles.read("tmp/file_1656458957137.JPG")).toEqual(new Uint8Array([1, 2, 3]));
    expect(navigator.topRoute).toBe(pagerRoute);
  });

  it("sharing the same photo twice overwrites one temporary file", async () => {
    const request = { navigator, screenRoute: pagerRoute, photos: PHOTOS, pageController: { page: 1 } };
    await sharePhoto(request);
    await sharePhoto(request);
    // The map is keyed by the bare file name, while `read` in the test above takes the path with
    // `tmp/` in front.
    expect([...platform.tempFiles.files.keys()]).toEqual(["file_1656458961348.jpg"]);
  });

  it.each([
    ["a missing asset", 2, undefined],
    ["a failing share sheet", 1, new Error("no share sheet")],
  ])("%s is logged, and the screen is left as it was", async (_case, page, failure) => {
    if (failure) platform.share.outcome = failure;
    await sharePhoto({ navigator, screenRoute: pagerRoute, photos: PHOTOS, pageController: { page } });
    // The promise resolves even though sharing failed, and the debug line is the only trace of the
    // error.
    expect(debugLines).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.topRoute).toBe(pagerRoute);
  });

  it("a dismissed share sheet is no failure", async () => {
    platform.share.outcome = "dismissed";
    await sharePhoto({ navigator, screenRoute: pagerRoute, photos: PHOTOS, pageController: { page: 0 } });
    expect(debugLines).toEqual([]);
    expect(navigator.topRoute).toBe(pagerRoute);
  });

  it("hands nothing over once the pager has gone, and still closes the dialog", async () => {
    const sharing = sharePhoto({
      navigator,
      screenRoute: pagerRoute,
      photos: PHOTOS,
      pageController: { page: 0 },
    });
    // The back action closes the dialog, then the pager, before the bytes arrive.
    navigator.pop();
    // The first pop took the dialog and this one takes the pager, while sharing still waits for
    // the bytes.
    navigator.pop();
    await sharing;
    expect(platform.share.calls).toEqual([]);
    // The root route must survive: closing a dialog that has already gone must not pop whatever is
    // now on top.
    expect(navigator.routes).toHaveLength(1);
  });
});
