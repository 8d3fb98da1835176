/*
 * These tests cut the browser's connection and check that full-size pictures missed meanwhile
 * arrive once it returns. A route on the picture addresses aborts requests while a local flag is
 * set, and dropAndReturn lets each test clear that flag between going offline and coming back. One
 * test counts the pictures held in a cache, the other looks at the photo open on screen.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { tap } from "./touch";

const FULL_PICTURE = /\/downloaded_assets\/photogallery_[^/]+\/file_[^/]+$/;
const cells = (page: Page) => page.getByRole("region", { name: "Gallery page" }).getByRole("listitem");
const pager = (page: Page) => page.getByRole("region", { name: "Photo page" }).last();
const keptPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open("gallery-pictures")).keys()).length);

/** The connection drops and comes back, as the browser reports it. */
async function dropAndReturn(page: Page, whileDown: () => void): Promise<void> {
  await page.context().setOffline(true);
  // Runs before the connection returns, so requests prompted by the return already meet the
  // changed route.
  whileDown();
  await page.context().setOffline(false);
}

test("a drop while a volume is kept for offline use is made up for when the connection returns", async ({
  page,
}) => {
  let answered = 0;
  let down = false;
  let reachedDrop: () => void = () => {};
  const dropped = new Promise<void>((resolve) => {
    reachedDrop = resolve;
  });
  await page.route(FULL_PICTURE, (route) => {
    if (down) {
      reachedDrop();
      return route.abort("internetdisconnected");
    }
    answered += 1;
    // The sixth request still goes through; the seventh is aborted and resolves the promise
    // awaited below.
    if (answered === 6) down = true;
    return route.continue();
  });
  await openApp(page, ROUTES.jilid1);
  await expect(cells(page)).toHaveCount(49);
  await dropped;
  await expect.poll(() => keptPictures(page)).toBe(6);

  await dropAndReturn(page, () => {
    down = false;
  });
  // The 6 kept before the drop plus the 43 still wanted.
  await expect.poll(() => keptPictures(page), { timeout: 30_000 }).toBe(49);
});

test("the pager loads the photo on screen again when the connection returns", async ({ page }) => {
  let down = true;
  await page.route(FULL_PICTURE, (route) => (down ? route.abort("internetdisconnected") : route.continue()));
  await openApp(page, ROUTES.jilid1);
  const cell = cells(page).nth(4);
  const box = await cell.boundingBox();
  if (!box) throw new Error("cell not laid out");
  await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const current = pager(page).locator(".pswp__item[aria-hidden='false']");
  // The full picture did not come: the page shows the photo's thumbnail in its place.
  await expect(current.locator("img.photo-pager__stand-in")).toBeVisible();

  await dropAndReturn(page, () => {
    down = false;
  });
  // A broken image also reports complete, so naturalWidth above 0 is what shows that the picture
  // really arrived.
  const picture = current.locator("img.pswp__img:not(.pswp__img--placeholder)");
  await expect
    .poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
});
