import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { offlineSetMissing, openFirstPhoto } from "./offline-set";
import { drag } from "./touch";

// The installed app: its worker serves the shell, every screen's code, the packaged pages and pictures.
test.use({ serviceWorkers: "allow" });

const pager = (page: Page) => page.getByRole("region", { name: "Photo page" }).last();
const cells = (page: Page) => page.getByRole("region", { name: "Gallery page" }).getByRole("listitem");

/** The picture of the pager's current page, once it has really been drawn from its bytes. */
async function expectShownPictureLoaded(page: Page) {
  const img = pager(page).locator(
    ".pswp__item[aria-hidden='false'] img.pswp__img:not(.pswp__img--placeholder)",
  );
  await expect(img).toBeVisible();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
}

test("after one online visit that opened Jilid 1, the app starts, shows the volume and its pager offline", async ({
  page,
  context,
}) => {
  // Installing the worker downloads the whole precache; a busy machine needs room for it.
  test.setTimeout(150_000);
  await openApp(page, ROUTES.jilid1);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker takes over at the next start, as a new version would.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(cells(page)).toHaveCount(49);
  // The volume's full pictures are kept in the background once its grid is up.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open("gallery-pictures")).keys()).length), {
      timeout: 60_000,
    })
    .toBe(49);
  // The thumbnails are kept with the rest of the offline set, after the worker's install.
  await expect.poll(() => offlineSetMissing(page), { timeout: 120_000 }).toBe(0);

  await context.setOffline(true);
  const offline = await context.newPage();
  await openApp(offline, ROUTES.jilid1);
  await expect(cells(offline)).toHaveCount(49);
  await openFirstPhoto(offline);
  await expect(pager(offline)).toHaveAttribute("data-phase", "open");
  const title = pager(offline).getByRole("heading");
  const captions = (await cells(offline).allTextContents()).slice(0, 3);
  for (const expected of captions) {
    await expect(title).toHaveText(expected);
    await expectShownPictureLoaded(offline);
    await drag(offline, { x: 340, y: 500 }, { x: 40, y: 500 });
  }
});

test("offline, an activity's path opens its screen, while a file the app does not have stays missing", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto("./about");
  await expect(offline.getByRole("region", { name: "About page" })).toBeVisible();
  for (const path of ["./no-such-page", "./assets/no-such-file.js"])
    await expect(offline.goto(path)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});
