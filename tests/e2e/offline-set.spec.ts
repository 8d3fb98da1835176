import type { Locator, Page } from "@playwright/test";
import { BUILD_CONFIG, expect, openApp, REPORTER, ROUTES, test } from "./fixtures";
import { offlineSetMissing, openFirstPhoto } from "./offline-set";
import { tap } from "./touch";

// The installed app: after one online visit it keeps the whole offline set.
test.use({ serviceWorkers: "allow" });

const READY = "Ready to work offline";
const NOT_KEPT = "This photo is not available offline yet";

const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" }).last();
const cells = (page: Page) => page.getByRole("region", { name: "Gallery page" }).getByRole("listitem");
const pager = (page: Page) => page.getByRole("region", { name: "Photo page" }).last();
/** The full picture of the pager's current page. */
const shownPicture = (page: Page) =>
  pager(page).locator(".pswp__item[aria-hidden='false'] img.pswp__img:not(.pswp__img--placeholder)");
const drawn = (picture: Locator) =>
  expect
    .poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);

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
  const ready = page.getByRole("status").filter({ hasText: READY });
  await expect(ready).toBeVisible({ timeout: 180_000 });
  // White on the bar's dark grey, not the theme's black text.
  await expect(ready.getByText(READY)).toHaveCSS("color", "rgb(255, 255, 255)");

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
  await expect(shownPicture(offline)).toBeVisible();
  await drawn(shownPicture(offline));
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

/** Pictures and packs the page asks for from script: what is fetched ahead, not what a screen draws. */
function fetchedAhead(page: Page): string[] {
  const urls: string[] = [];
  page.context().on("request", (request) => {
    if (request.serviceWorker() || request.resourceType() !== "fetch") return;
    const path = new URL(request.url()).pathname;
    if (/\/(downloaded_assets|offline-pack)\//.test(path)) urls.push(path);
  });
  return urls;
}

/**
 * Logs, in the order the browser saw them, each request that is not for the screen and not ordered by
 * the start-up (the offline set's packs and thumbnails, a volume's full pictures, a usage event, an
 * error report) as "asked <url>", and every response that ended as "in <url>". The ad service's first
 * ping and the launch notice's code go at start-up, whatever the screen: they are left out.
 */
function logHeldRequests(page: Page, events: string[]): void {
  page.context().on("request", (request) => {
    if (request.serviceWorker()) return;
    const { pathname, hostname } = new URL(request.url());
    const ahead =
      request.resourceType() === "fetch" &&
      /\/offline-pack\/|\/thumbs\/|\/photogallery_[^/]+\/file_/.test(pathname);
    const report = hostname !== "127.0.0.1" && hostname !== "localhost" && !REPORTER.ping.test(request.url());
    if (ahead || report) events.push(`asked ${request.url()}`);
  });
  page.on("requestfinished", (request) => events.push(`in ${request.url()}`));
  page.on("requestfailed", (request) => events.push(`in ${request.url()}`));
}

/** What waited for the screen went once it stood: a usage event among it. */
async function expectHeldWorkWent(page: Page, events: string[]): Promise<void> {
  await expect(page.getByRole("dialog", { name: "Launch notice" })).toBeVisible();
  await expect
    .poll(() => events.some((event) => event.startsWith(`asked ${BUILD_CONFIG.flurry.collectorUrl}`)))
    .toBe(true);
}

test.describe("as a new user", () => {
  test.use({ returningUser: false });

  for (const [name, route, screenOf] of [
    ["the main dashboard", ROUTES.mainDashboard, dashboard],
    ["a gallery", ROUTES.jilid1, (page: Page) => page.getByRole("region", { name: "Gallery page" })],
  ] as const) {
    test(`a deep link to ${name} asks for nothing ahead and sends no usage event before the pictures on its screen are in`, async ({
      page,
    }) => {
      const events: string[] = [];
      logHeldRequests(page, events);
      const onScreen = () =>
        screenOf(page).evaluate((region) =>
          [...region.querySelectorAll("img")]
            .filter((img) => {
              const box = img.getBoundingClientRect();
              return img.currentSrc !== "" && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
            })
            .map((img) => ({ src: img.currentSrc, drawn: img.complete && img.naturalWidth > 0 })),
        );
      await openApp(page, route);
      await expect
        .poll(async () => {
          const pictures = await onScreen();
          return pictures.length > 0 && pictures.every((picture) => picture.drawn);
        })
        .toBe(true);
      await expectHeldWorkWent(page, events);
      const firstAhead = events.findIndex((event) => event.startsWith("asked "));
      const before = events.slice(0, firstAhead);
      const pictures = (await onScreen()).map((picture) => `in ${picture.src}`);
      expect(before).toEqual(expect.arrayContaining(pictures));
    });
  }

  test("the opening screen, which the page draws itself, asks for nothing ahead and sends no usage event before the app's own drawing has taken its place", async ({
    page,
  }) => {
    const events: string[] = [];
    logHeldRequests(page, events);
    await page.exposeBinding("__pageDrawingReplaced", () => void events.push("replaced"));
    await page.addInitScript(() => {
      let seen = false;
      const observer = new MutationObserver(() => {
        if (document.getElementById("first-screen") !== null) seen = true;
        else if (seen) {
          observer.disconnect();
          (window as unknown as { __pageDrawingReplaced: () => void }).__pageDrawingReplaced();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    await expectHeldWorkWent(page, events);
    const replaced = events.indexOf("replaced");
    expect(replaced).toBeGreaterThanOrEqual(0);
    expect(events.slice(0, replaced).filter((event) => event.startsWith("asked "))).toEqual([]);
  });
});

test.describe("when the browser asks to save data", () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      const connection = Object.assign(new EventTarget(), { saveData: true });
      Object.defineProperty(Navigator.prototype, "connection", { configurable: true, get: () => connection });
    });
  });

  test("only the shell is fetched ahead, and the pager keeps the full pictures it shows", async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const ahead = fetchedAhead(page);
    await openApp(page);
    await expect(dashboard(page).locator("img").first()).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker serves the next start, which opens a volume and a photo: it keeps what the pager shows.
    await openApp(page, ROUTES.jilid1);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await openFirstPhoto(page);
    await drawn(shownPicture(page));
    const shown = await shownPicture(page).evaluate((el: HTMLImageElement) => el.src);
    await expect
      .poll(() =>
        page.evaluate(
          async (url) => (await (await caches.open("gallery-pictures")).match(url)) !== undefined,
          shown,
        ),
      )
      .toBe(true);

    expect(ahead).toEqual([]);
    expect(await keptInOfflineSet(page)).toEqual([]);

    // Offline, the photo the pager showed opens whole (the grid's thumbnails were not kept).
    await context.setOffline(true);
    const offline = await context.newPage();
    await openApp(offline, ROUTES.jilid1);
    const cell = await cells(offline).first().boundingBox();
    if (!cell) throw new Error("cell not laid out");
    await tap(offline, { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 });
    await drawn(shownPicture(offline));
    await expect(offline.getByRole("status").filter({ hasText: NOT_KEPT })).toHaveCount(0);
  });
});

test("storage refused: the app works, the background fetch stops quietly and no error reaches the screen", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // Every write of the page to a cache is refused, as a full disk refuses it; the worker's own install
  // is left alone. Error reports are all sent, and recorded.
  await context.addInitScript(() => {
    Math.random = () => 0;
    const refused = { count: 0 };
    Object.assign(window, { refusedPuts: refused });
    Cache.prototype.put = () => {
      refused.count++;
      return Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
    };
  });
  const reports: string[] = [];
  await context.route("https://errors.sentry.example/**", (route) => {
    reports.push(route.request().postData() ?? "");
    return route.fulfill({ status: 200, body: "{}" });
  });
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  const ahead = fetchedAhead(page);
  const refusals = () =>
    page.evaluate(() => (window as unknown as { refusedPuts: { count: number } }).refusedPuts.count);

  // Each background task stops at its first refused picture: the offline set at its pack's first,
  // a volume's keeping at its first full picture. The app goes on working meanwhile.
  await openApp(page);
  await expect.poll(refusals, { timeout: 60_000 }).toBe(1);
  await openApp(page, ROUTES.mainDashboard);
  await expectEveryPictureLoaded(dashboard(page));
  await openApp(page, ROUTES.jilid1);
  await expect.poll(refusals).toBe(2);
  await openFirstPhoto(page);
  await expect(pager(page)).toHaveAttribute("data-phase", "open");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(await refusals()).toBe(2);
  expect(ahead).toEqual([
    "/offline-pack/set-0.bin",
    expect.stringMatching(/^\/downloaded_assets\/photogallery_[^/]+\/file_/),
  ]);

  expect(errors).toEqual([]);
  expect(reports.filter((body) => /quota/i.test(body))).toEqual([]);
  // No notice says anything, no alert stands.
  await expect(page.getByRole("status").filter({ hasText: /\S/ })).toHaveCount(0);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  // The shell the worker kept starts the app offline.
  await context.setOffline(true);
  const offline = await context.newPage();
  await openApp(offline);
  await expect(dashboard(offline).locator("img").first()).toBeVisible();
});
