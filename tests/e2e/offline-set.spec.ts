import type { Locator, Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { offlineSetMissing, openFirstPhoto } from "./offline-set";

// The installed app: after one online visit it keeps the whole offline set.
test.use({ serviceWorkers: "allow" });

const READY = "Ready to work offline";
const NOT_KEPT = "This photo is not available offline yet";

const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" }).last();
const cells = (page: Page) => page.getByRole("region", { name: "Gallery page" }).getByRole("listitem");
const pager = (page: Page) => page.getByRole("region", { name: "Photo page" }).last();

/**
 * Every picture of `screen` but the banner's (its creative rotates), brought into view one after the
 * other, has been drawn from its bytes.
 */
async function expectEveryPictureLoaded(screen: Locator) {
  const pictures = screen.locator('img:not([aria-label="Banner ad"] img)');
  await expect(pictures.first()).toBeAttached();
  for (const picture of await pictures.elementHandles()) {
    const src = await picture.getAttribute("src");
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(
        () =>
          picture.evaluate(
            (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
          ),
        {
          message: `picture ${src}`,
        },
      )
      .toBe(true);
  }
}

/** Addresses kept in the cache the page fetches the offline set into. */
const keptInOfflineSet = (page: Page) =>
  page.evaluate(async () => (await (await caches.open("offline-set")).keys()).map((request) => request.url));

test("one online visit keeps the offline set: dashboards whole, an unopened volume readable offline, one notice", async ({
  page,
  context,
}) => {
  // The whole set (every gallery's thumbnails, every packaged page) arrives on a busy machine.
  test.setTimeout(240_000);
  await openApp(page);
  await expect(page.getByRole("status").filter({ hasText: READY })).toBeVisible({ timeout: 180_000 });

  await context.setOffline(true);
  for (const route of [undefined, ROUTES.mainDashboard]) {
    const start = await context.newPage();
    await openApp(start, route);
    await expectEveryPictureLoaded(dashboard(start));
    await start.close();
  }

  // Jilid 2 was never opened: its grid shows the kept thumbnails, its pager the scaled thumbnail.
  const offline = await context.newPage();
  await openApp(offline, "/photogallery_1656458848_289ebb627e");
  await expect(cells(offline).first()).toBeVisible();
  const first = await openFirstPhoto(offline);
  const standIn = pager(offline).locator(".pswp__item[aria-hidden='false'] img.photo-pager__stand-in");
  await expect(standIn).toBeVisible();
  await expect.poll(() => standIn.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  // Scaled to the page, not left at its cell's size.
  await expect(pager(offline)).toHaveAttribute("data-phase", "open");
  const box = await standIn.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(first.width * 1.5);
  await expect(offline.getByRole("status").filter({ hasText: NOT_KEPT })).toBeVisible();

  // Back online, the full picture replaces the thumbnail without a tap.
  await context.setOffline(false);
  const full = pager(offline).locator(
    ".pswp__item[aria-hidden='false'] img.pswp__img:not(.pswp__img--placeholder)",
  );
  await expect(full).toBeVisible();
  await expect
    .poll(() => full.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
  await expect(standIn).toHaveCount(0);

  // The next visit finds the set complete again (one entry fetched anew) and says nothing.
  const [dropped] = await keptInOfflineSet(page);
  await page.evaluate(async (url) => (await caches.open("offline-set")).delete(url), dropped);
  await page.reload();
  await expect.poll(() => offlineSetMissing(page), { timeout: 60_000 }).toBe(0);
  const later = await context.newPage();
  await openApp(later, ROUTES.mainDashboard);
  await expect(dashboard(later)).toBeVisible();
  await expect(page.getByText(READY)).toHaveCount(0);
});
