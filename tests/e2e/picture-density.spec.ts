import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";

interface SeenPicture {
  readonly url: string;
  readonly loaded: boolean;
  /** Picture pixels per device pixel where the box shows it. */
  readonly density: number;
}

/**
 * Every picture on screen (an <img> or a CSS background), with its picture pixels per device pixel:
 * the box's scale of the picture (cover or contain) times the device pixel ratio.
 */
function seenPictures(page: Page): Promise<SeenPicture[]> {
  return page.evaluate(async () => {
    const onScreen = (rect: DOMRect) =>
      rect.width > 1 &&
      rect.height > 1 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < innerWidth &&
      rect.top < innerHeight;
    const density = (natural: { width: number; height: number }, rect: DOMRect, fit: string) => {
      const scales = [rect.width / natural.width, rect.height / natural.height];
      const scale = fit === "contain" ? Math.min(...scales) : Math.max(...scales);
      return 1 / (scale * devicePixelRatio);
    };
    // The pixels a file really has: an <img> chosen from a srcset reports a size scaled to its box.
    const pixelsOf = async (url: string) => {
      const picture = new Image();
      picture.src = url;
      const loaded = await picture.decode().then(
        () => true,
        () => false,
      );
      return { loaded, width: picture.naturalWidth, height: picture.naturalHeight };
    };
    const seen: SeenPicture[] = [];
    for (const element of document.querySelectorAll("body *")) {
      // The pages below the top one are inert and covered by it.
      if (element.closest("[inert]")) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden" || style.display === "none") continue;
      const rect = element.getBoundingClientRect();
      if (!onScreen(rect)) continue;
      const isImage = element instanceof HTMLImageElement;
      const url = isImage ? element.currentSrc : /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
      if (!url) continue;
      const arrived = !isImage || (element.complete && element.naturalWidth > 0);
      const pixels = await pixelsOf(url);
      const loaded = arrived && pixels.loaded;
      const fit = isImage ? style.objectFit : style.backgroundSize;
      seen.push({ url, loaded, density: loaded ? density(pixels, rect, fit) : 0 });
    }
    return seen;
  });
}

/** Waits until the screen's pictures have all arrived, then checks each of them. */
async function expectSharpPictures(page: Page, atLeast: number): Promise<void> {
  let pictures: SeenPicture[] = [];
  await expect
    .poll(async () => {
      pictures = await seenPictures(page);
      return pictures.length >= atLeast && pictures.every((p) => p.loaded);
    })
    .toBe(true);
  for (const picture of pictures) {
    expect(picture.density, `${picture.url} has too few pixels for its box`).toBeGreaterThanOrEqual(0.5);
  }
}

test.describe("pictures on a 412 × 915 phone at 2.625 have at least half a picture pixel per device pixel", () => {
  test("on the opening screen", async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole("button", { name: "opening" })).toBeVisible();
    // The opening card, the background behind it and the banner's picture.
    await expectSharpPictures(page, 3);
  });

  test("on the main dashboard", async ({ page }) => {
    await openApp(page, ROUTES.mainDashboard);
    await expect(page.getByRole("button", { name: "Jilid 1" }).first()).toBeVisible();
    // The app bar, the background, the first carousels' cards and the banner's picture.
    await expectSharpPictures(page, 6);
  });

  test("on a gallery grid", async ({ page }) => {
    await openApp(page, ROUTES.jilid1);
    await expect(page.getByRole("img", { name: "tesmor" })).toBeVisible();
    await expectSharpPictures(page, 6);
  });
});
