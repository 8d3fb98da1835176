/*
 * Drives the app in a browser and checks how web pages shown in an iframe behave: where their
 * links lead, what Back does, and how touch, refresh, failed loads and a cut network turn out. The
 * helpers start from the top screen, the `section.nav-page` without `inert`, so one locator points
 * at a different screen once the app has navigated. A test usually sets up its interception, opens
 * the app at a route, waits for something visible in the screen, acts, and then asserts on the
 * frame, the app bar or the recorded addresses. Routes and the `window.open` recorder have to be
 * in place before the app makes the requests or calls they catch.
 */
import type { FrameLocator, Locator, Page, Route } from "@playwright/test";
import { webViewContent } from "../../src/app/config/content/web-view-content";
import { ENGLISH, INDONESIAN } from "../../src/framework/core/messages";
import { BUILD_CONFIG, expect, openApp, ROUTES, test } from "./fixtures";
import { fingerDown, moveFinger, pinch, release } from "./touch";

/**
 * These strings serve in three places: as the app's route, as the path in a builder link such as
 * `vestariv3:/${PAGES.alQuran}/...`, and as the folder in a packaged page's request,
 * `${PAGES.devinisi}/index.html`. The leading slash is needed in each of them.
 */
const PAGES = {
  devinisi: ROUTES.devinisi,
  keutamaan: "/htmlarchive_1656473593_6da1de864e",
  alQuran: "/htmlarchive_1647463529_d6d71c0ea9",
  sholawat: "/website_1647463920_b8d6b0ddf3",
} as const;

/** The remote address of the Sholawat page, as this build's configuration makes it. */
const SHOLAWAT_URL = (() => {
  // A view that is not found gives undefined, which fails the check below just like a page of
  // another kind. This runs while the module loads, so such a configuration stops the whole suite
  // before its first test.
  const page = webViewContent(BUILD_CONFIG).find((view) => view.route === PAGES.sholawat)?.page;
  if (page?.kind !== "remote") throw new Error("The Sholawat page is not remote");
  return page.url;
})();

/**
 * Screens underneath stay in the document together with their frames, so a plain
 * `section.nav-page` could match several. The locator is resolved again on each use and therefore
 * follows the app to whichever screen is on top.
 */
function topScreen(page: Page): Locator {
  return page.locator("section.nav-page:not([inert])");
}

/**
 * The region is found by its English accessible name. The tests that switch the phone's language
 * look it up through the message catalogue instead.
 */
function webView(page: Page): Locator {
  return topScreen(page).getByRole("region", { name: "Web view page" });
}

/**
 * Playwright reaches into the frame from outside the page, so this works for remote pages too,
 * where the app's own scripts would be stopped by the origin rules.
 */
function frameOf(page: Page): FrameLocator {
  return topScreen(page).locator("iframe.web-view-frame").contentFrame();
}

/**
 * The title is outside the frame, so it tells which screen is on top even when the frame shows an
 * error page.
 */
function appBarTitle(page: Page): Locator {
  return topScreen(page).locator(".app-bar__title");
}

/** Adds a link to the page shown in the top screen's frame and follows it, as a tap would. */
async function followInjectedLink(page: Page, href: string, target?: string): Promise<void> {
  const frame = frameOf(page);
  // The function runs inside the browser and cannot see this method's variables, so `href` and
  // `target` are passed along as serialised data.
  await frame.locator("body").evaluate(
    (body, { href, target }) => {
      // Several tests call this repeatedly on the same document. Without the removal the id would
      // match more than one link and the click below would fail as ambiguous.
      body.ownerDocument.getElementById("uji-tautan")?.remove();
      const link = body.ownerDocument.createElement("a");
      link.href = href;
      // Assigning undefined would set the target to the text "undefined", which names another
      // window, so the property is left alone when no target is given.
      if (target !== undefined) link.target = target;
      link.textContent = "uji tautan";
      link.id = "uji-tautan";
      body.prepend(link);
    },
    { href, target },
  );
  // The click comes from Playwright as real input, so the browser treats it as a user's action,
  // unlike a call to `link.click()` in the page.
  await frame.locator("#uji-tautan").click();
}

async function pressBack(page: Page): Promise<void> {
  await topScreen(page).getByRole("button", { name: "Back" }).click();
}

/** A small page of the test's own for a remote address. */
/** Records every address the page hands to `window.open` instead of opening it. */
async function recordOpenedOutside(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so the app finds the
  // replacement already in place. It also means that the list starts empty again after a reload,
  // and that calling this after `openApp` would leave the loaded page unrecorded.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedOutside: string[] }).openedOutside = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what a browser returns when no window was opened, so the caller gets an answer it
      // could also meet in real use.
      return null;
    };
  });
}

/**
 * Reads the main frame's list, so what appears there was opened by the app's window and not by the
 * framed page itself. The result is a copy taken at that moment, which is why callers poll it.
 */
const openedOutside = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside);

/**
 * The link is relative, so it resolves against whatever address the page was served under. The
 * title goes into the markup unescaped and must be plain text.
 */
function remotePage(title: string): string {
  return `<!doctype html><html><head><title>${title}</title></head><body><h1>${title}</h1><a id="next" href="next.html">Berikutnya</a></body></html>`;
}

test.describe("packaged pages", () => {
  test("open with their content and no refresh action", async ({ page }) => {
    await openApp(page, PAGES.devinisi);
    await expect(webView(page)).toBeVisible();
    await expect(frameOf(page).getByRole("heading", { name: "Definisi", level: 1 })).toBeVisible();
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    await expect(webView(page).getByRole("button", { name: "About" })).toBeVisible();
    // A count of zero passes at once if the element has not appeared yet. It means something here
    // because the headings above have already shown that the page is loaded.
    await expect(webView(page).getByRole("button", { name: "Refresh" })).toHaveCount(0);
    await expect(webView(page).getByRole("progressbar")).toHaveCount(0);
  });

  test("a builder link opens the linked activity through the navigation controller", async ({ page }) => {
    await openApp(page, PAGES.devinisi);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    // The wait is started before the click and awaited after it, because the request may be sent
    // before the click call returns. A single POST has to carry both the event name and the target
    // model to match.
    const beacon = page.waitForRequest(
      (request) =>
        request.method() === "POST" &&
        request.url().includes("collector.analytics.example") &&
        (request.postData() ?? "").includes("v3-navigation") &&
        (request.postData() ?? "").includes("GalleryModel"),
    );
    await frameOf(page).getByRole("link", { name: "Buka gambar Makhroj" }).click();
    await beacon;
    await expect(topScreen(page).getByRole("region", { name: "Gallery page" })).toBeVisible();
    await expect(page).toHaveURL(/#\/photogallery_1656459829_59987ab97f$/);
  });

  test("a builder link with a page path opens that page in a new screen, and back returns", async ({
    page,
  }) => {
    await openApp(page, PAGES.keutamaan);
    await expect(frameOf(page).getByRole("heading", { name: "Keutamaan", level: 1 })).toBeVisible();
    await frameOf(page).getByRole("link", { name: "Baca surah-surah pendek" }).click();
    await expect(appBarTitle(page)).toHaveText("Al Quran");
    await expect(frameOf(page).getByRole("heading", { name: "Al-Qur'an", level: 1 })).toBeVisible();
    // Two frames, because the first page is kept alive under the new screen. After Back the count
    // falls to one, which shows that the upper screen was removed and not just hidden.
    await expect(page.locator("iframe.web-view-frame")).toHaveCount(2);
    await pressBack(page);
    await expect(appBarTitle(page)).toHaveText("Keutamaan");
    await expect(frameOf(page).getByRole("heading", { name: "Keutamaan", level: 1 })).toBeVisible();
    await expect(page.locator("iframe.web-view-frame")).toHaveCount(1);
  });

  test("builder links to missing or escaping page paths open the error page in a new screen", async ({
    page,
  }) => {
    await openApp(page, PAGES.keutamaan);
    await expect(frameOf(page).getByRole("heading", { name: "Keutamaan", level: 1 })).toBeVisible();
    // The first address names a file that does not exist. The second decodes to
    // `../../index.html`, which would climb out of the page's folder. They also spell the scheme
    // with different capitals, so both spellings have to be recognised.
    for (const href of [
      `vestariV3:/${PAGES.alQuran}/tidak-ada.html`,
      `vestariv3:/${PAGES.alQuran}/..%2F..%2Findex.html`,
    ]) {
      await followInjectedLink(page, href);
      // The title belongs to the page the link named, although its content could not be shown.
      // This proves that a new screen was opened, while the old one would still say Keutamaan.
      await expect(appBarTitle(page)).toHaveText("Al Quran");
      await expect(frameOf(page).getByRole("heading", { name: "Halaman tidak dapat dimuat" })).toBeVisible();
      await pressBack(page);
      await expect(appBarTitle(page)).toHaveText("Keutamaan");
    }
    // The error page's own way back leaves its screen too.
    await followInjectedLink(page, `vestariv3:/${PAGES.alQuran}/tidak-ada.html`);
    await expect(appBarTitle(page)).toHaveText("Al Quran");
    // This button is inside the framed error page, so pressing it has to reach the app from within
    // the frame.
    await frameOf(page).getByRole("button", { name: "Kembali" }).click();
    await expect(appBarTitle(page)).toHaveText("Keutamaan");
    await expect(page.locator("iframe.web-view-frame")).toHaveCount(1);
  });

  test("relative links navigate inside, and back walks the frame's pages before leaving", async ({
    page,
  }) => {
    await openApp(page, PAGES.devinisi);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    // These three clicks build the history list, five places, list, five places. The steps back
    // then give list, five places, list, and one more press finds nothing behind in the frame and
    // leaves for the dashboard.
    await frameOf(page).getByRole("link", { name: "Lima tempat keluarnya huruf" }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Lima Tempat Keluarnya Huruf" })).toBeVisible();
    await frameOf(page).getByRole("link", { name: "Kembali ke daftar istilah" }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    await frameOf(page).getByRole("link", { name: "Lima tempat keluarnya huruf" }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Lima Tempat Keluarnya Huruf" })).toBeVisible();

    // The app bar's back control: one page back per press while the frame has pages behind.
    await pressBack(page);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    // The browser's own back walks the same history.
    await page.evaluate(() => history.back());
    await expect(frameOf(page).getByRole("heading", { name: "Lima Tempat Keluarnya Huruf" })).toBeVisible();
    await pressBack(page);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    await expect(webView(page)).toBeVisible();
    await pressBack(page);
    await expect(topScreen(page).getByRole("region", { name: "Dashboard page" })).toBeVisible();
    await expect(page.locator("iframe.web-view-frame")).toHaveCount(0);
  });

  test("a missing page behind a relative link shows the error page, and back skips both", async ({
    page,
  }) => {
    await openApp(page, PAGES.devinisi);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    await followInjectedLink(page, "hilang.html");
    await expect(frameOf(page).getByRole("heading", { name: "Halaman tidak dapat dimuat" })).toBeVisible();
    // A relative link stays in the same screen, so the title does not change. A builder link to a
    // missing page opens a screen of its own instead.
    await expect(appBarTitle(page)).toHaveText("Devinisi");
    // A packaged page is nowhere but in the app.
    await expect(webView(page).getByRole("button", { name: "Open in browser" })).toHaveCount(0);
    await pressBack(page);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    await expect(webView(page)).toBeVisible();
  });

  test("web, mail and telephone links open outside and the page stays", async ({ page }) => {
    // Has to come before `openApp`, since the recorder takes effect from the next page load.
    await recordOpenedOutside(page);
    await openApp(page, PAGES.devinisi);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    const links = [
      "https://luar.example/bacaan",
      "MAILTO:salam@luar.example",
      "tel:0800123",
      "intent://luar.example/x",
    ];
    // Each link replaces the one before it in the same document, so this loop also relies on the
    // page staying in place after every click.
    for (const href of links) await followInjectedLink(page, href);
    await expect
      .poll(() => openedOutside(page))
      // The browser hands the frame's navigations over with the scheme in lower case.
      .toEqual([
        "https://luar.example/bacaan",
        "mailto:salam@luar.example",
        "tel:0800123",
        "https://luar.example/x",
      ]);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    await expect(appBarTitle(page)).toHaveText("Devinisi");
  });

  test("links into another window go through the filter", async ({ page }) => {
    await recordOpenedOutside(page);
    await openApp(page, PAGES.devinisi);
    const heading = frameOf(page).getByRole("heading", { name: "Tajwid" });
    await expect(heading).toBeVisible();
    await followInjectedLink(page, "https://luar.example/bacaan", "_blank");
    // Exactly one entry shows that the app handed the address over once and that the `_blank`
    // target did not bypass it.
    await expect.poll(() => openedOutside(page)).toEqual(["https://luar.example/bacaan"]);
    await expect(heading).toBeVisible();
    await expect(appBarTitle(page)).toHaveText("Devinisi");
  });

  test("a link to another application's scheme goes to the device; what would run or show in the page does nothing", async ({
    page,
  }) => {
    // [the link's address, what the device is handed (the browser lower-cases the scheme), if anything]
    const schemes: [string, string | undefined][] = [
      ["whatsapp://send?text=Assalamualaikum", "whatsapp://send?text=Assalamualaikum"],
      ["WhatsApp://send?text=Salam", "whatsapp://send?text=Salam"],
      ["intent:#Intent;scheme=tesmor;end", "intent:#Intent;scheme=tesmor;end"],
      ["intent://scan/#Intent;scheme=zxing;end", "https://scan/#Intent;scheme=zxing;end"],
      ["geo:0,0?q=masjid", "geo:0,0?q=masjid"],
      ["market://details?id=com.kvd.tesmor", "market://details?id=com.kvd.tesmor"],
      ["sms:+620000", "sms:+620000"],
      ["javascript:document.title='dijalankan'", undefined],
      ["data:text/html,<h1>Lain</h1>", undefined],
      ["blob:https://luar.example/0d9d6f3c-0000-4000-8000-000000000000", undefined],
      ["file:///etc/hosts", undefined],
      ["vbscript:msgbox(1)", undefined],
    ];
    await recordOpenedOutside(page);
    await openApp(page, PAGES.devinisi);
    const heading = frameOf(page).getByRole("heading", { name: "Tajwid" });
    await expect(heading).toBeVisible();
    for (const [href] of schemes) await followInjectedLink(page, href);
    // Last, a link that surely goes out: once it has, every link before it has been decided.
    await followInjectedLink(page, "tel:0800123");
    await expect.poll(async () => (await openedOutside(page)).at(-1)).toBe("tel:0800123");
    // The five undefined rows drop out through `flatMap`, leaving seven addresses and the closing
    // `tel:` link. A blocked address that got through would show up as an extra entry.
    expect(await openedOutside(page)).toEqual([
      ...schemes.flatMap(([, handed]) => (handed === undefined ? [] : [handed])),
      "tel:0800123",
    ]);
    await expect(heading).toBeVisible();
    // The `javascript:` row would set this title if it ran, so the title shows a failure that the
    // list of opened addresses could not.
    expect(
      await frameOf(page)
        .locator("html")
        .evaluate((html) => html.ownerDocument.title),
    ).not.toBe("dijalankan");
    await expect(appBarTitle(page)).toHaveText("Devinisi");
  });

  test("the pull indicator follows the finger; a long pull reloads, a short one springs back", async ({
    page,
  }) => {
    await openApp(page, PAGES.devinisi);
    const heading = frameOf(page).getByRole("heading", { name: "Tajwid" });
    await expect(heading).toBeVisible();
    // The mark exists in the live document alone. A reload builds the document anew from its
    // source and so loses it.
    await frameOf(page)
      .locator("body")
      .evaluate((body) => body.setAttribute("data-before-reload", ""));
    const reloads: string[] = [];
    // Listening starts after the first load, so that load is not counted. Scripts, styles and
    // images are left out by the resource type.
    page.on("request", (request) => {
      if (request.resourceType() === "document" && request.url().endsWith(`${PAGES.devinisi}/index.html`))
        reloads.push(request.url());
    });
    const indicator = webView(page).getByRole("progressbar", { name: "Refresh" });
    // An indicator that is not drawn has no box. NaN is not greater than any number, so the polls
    // below keep waiting instead of passing by accident.
    const indicatorTop = async () => (await indicator.boundingBox())?.y ?? Number.NaN;
    const box = await topScreen(page).locator("iframe.web-view-frame").boundingBox();
    if (box === null) throw new Error("the frame has no box");
    const x = box.x + box.width / 2;
    // The pull starts 40 pixels below the frame's top edge, so the finger lands on the page and
    // not on the app bar.
    const from = box.y + 40;

    // A short pull: the indicator comes down with the finger, and goes away without a reload.
    await fingerDown(page, { x, y: from });
    // The short pull ends 70 pixels down, against 220 for the long one below. The threshold has to
    // lie between the two for this test to hold.
    await moveFinger(page, { x, y: from + 40 });
    await moveFinger(page, { x, y: from + 70 });
    await expect(indicator).toBeVisible();
    await release(page);
    await expect(indicator).toBeHidden();

    // A long one, watched step by step while the finger is still down.
    await fingerDown(page, { x, y: from });
    await moveFinger(page, { x, y: from + 30 });
    await moveFinger(page, { x, y: from + 60 });
    await expect(indicator).toBeVisible();
    const early = await indicatorTop();
    await moveFinger(page, { x, y: from + 110 });
    await expect.poll(indicatorTop).toBeGreaterThan(early);
    const later = await indicatorTop();
    await moveFinger(page, { x, y: from + 170 });
    await moveFinger(page, { x, y: from + 220 });
    await expect.poll(indicatorTop).toBeGreaterThan(later);
    // The old document is still there after the full 220 pixels, so the reload waits for the
    // finger to lift.
    await expect(frameOf(page).locator("body[data-before-reload]")).toHaveCount(1);
    await release(page);

    // The count is also zero while the frame is between documents, so the heading is awaited next
    // to make sure that the new page has arrived.
    await expect(frameOf(page).locator("body[data-before-reload]")).toHaveCount(0);
    await expect(heading).toBeVisible();
    await expect(indicator).toBeHidden();
    // Only the long pull reloaded the page.
    expect(reloads).toHaveLength(1);
  });

  test("pinching a packaged page zooms the page inside the frame, never the app around it", async ({
    page,
  }) => {
    await openApp(page, PAGES.devinisi);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    const bar = webView(page).locator(".app-bar");
    // Kept for an exact comparison after the pinch: if the app around the frame were zoomed or
    // shifted, the bar's box would differ.
    const barBefore = await bar.boundingBox();
    // The page's own measure: how wide its header is drawn against the frame's width.
    const pageScale = () =>
      frameOf(page)
        .locator("header")
        .first()
        .evaluate(
          (header) => header.getBoundingClientRect().width / header.ownerDocument.documentElement.clientWidth,
        );
    expect(await pageScale()).toBeCloseTo(1, 2);
    const box = await topScreen(page).locator("iframe.web-view-frame").boundingBox();
    if (box === null) throw new Error("the frame has no box");

    // The distance grows from 80 to 240, a factor of three. The check asks for just over 2, so it
    // does not depend on the exact scale reached.
    await pinch(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 80, 240);

    await expect.poll(pageScale).toBeGreaterThan(2);
    // A viewport scale of 1 on the outer page means that the browser did not zoom the app itself.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    expect(await bar.boundingBox()).toEqual(barBefore);

    // Pinching back in returns the page to its own size, and no smaller.
    await pinch(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 300, 40);
    await expect.poll(pageScale).toBeCloseTo(1, 2);
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  });

  test("a web link really opens a window outside the app", async ({ page }) => {
    // The route is set on the context because the new window is a separate page, which a route set
    // on `page` would not cover. `window.open` is left as it is here, so a real window appears.
    await page
      .context()
      .route("https://luar.example/**", (route) =>
        route.fulfill({ contentType: "text/html", body: remotePage("Luar") }),
      );
    await openApp(page, PAGES.devinisi);
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
    const popup = page.context().waitForEvent("page");
    await followInjectedLink(page, "https://luar.example/bacaan");
    await expect(await popup).toHaveURL("https://luar.example/bacaan");
    await expect(frameOf(page).getByRole("heading", { name: "Tajwid" })).toBeVisible();
  });
});

test.describe("remote pages", () => {
  test("show the refresh spinner while the page loads, then the refresh action", async ({ page }) => {
    // Filled in by the promise below, whose function runs immediately, so it is ready before any
    // request can arrive. Inside this test the name hides the imported touch helper.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The number goes into each page's title, so "Sholawat 2" can come only from a second document
    // request, not from the first page still being shown.
    let documents = 0;
    await page.route("http://publisher.example/**", async (route: Route) => {
      if (route.request().resourceType() !== "document") return route.fulfill({ status: 204, body: "" });
      documents += 1;
      // Holds back the first answer alone, which keeps the loading state on screen until the test
      // has looked at it. The refresh later is answered at once.
      if (documents === 1) await released;
      return route.fulfill({ contentType: "text/html", body: remotePage(`Sholawat ${documents}`) });
    });
    await openApp(page, PAGES.sholawat);
    const bar = webView(page).locator(".app-bar");
    const spinner = bar.getByRole("progressbar", { name: "Loading" });
    await expect(spinner).toBeVisible();
    await expect(spinner.locator(".web-view-spinner")).toHaveCSS("width", "20px");
    await expect(bar.getByRole("button", { name: "Refresh" })).toHaveCount(0);
    release();
    await expect(frameOf(page).getByRole("heading", { name: "Sholawat 1" })).toBeVisible();
    await expect(bar.getByRole("button", { name: "Refresh" })).toBeVisible();
    await expect(spinner).toHaveCount(0);

    await bar.getByRole("button", { name: "Refresh" }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Sholawat 2" })).toBeVisible();
    await expect(bar.getByRole("button", { name: "Refresh" })).toBeVisible();
  });

  test("back walks a remote frame's own pages before leaving the screen", async ({ page }) => {
    // One handler plays both pages and tells them apart by the end of the address, since the
    // link's relative `next.html` resolves under the same site.
    await page.route("http://publisher.example/**", (route: Route) => {
      const url = route.request().url();
      if (route.request().resourceType() !== "document") return route.fulfill({ status: 204, body: "" });
      return route.fulfill({
        contentType: "text/html",
        body: remotePage(url.endsWith("next.html") ? "Halaman kedua" : "Halaman pertama"),
      });
    });
    await openApp(page, PAGES.sholawat);
    await expect(frameOf(page).getByRole("heading", { name: "Halaman pertama" })).toBeVisible();
    await frameOf(page).getByRole("link", { name: "Berikutnya" }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Halaman kedua" })).toBeVisible();
    await pressBack(page);
    await expect(frameOf(page).getByRole("heading", { name: "Halaman pertama" })).toBeVisible();
    await pressBack(page);
    await expect(topScreen(page).getByRole("region", { name: "Dashboard page" })).toBeVisible();
  });

  test("a remote page that opens a document of the app's origin gives it no reach into the app", async ({
    page,
    baseURL,
  }) => {
    // What a hostile document served under the app's address would try first.
    const probe = `<!doctype html><body><h1 id="found"></h1><script>
      const found = [];
      try { found.push("storage " + localStorage.getItem("launchNoticeShown")); } catch { found.push("no storage"); }
      try { found.push(parent.document ? "app document" : ""); } catch { found.push("no app document"); }
      document.getElementById("found").textContent = found.join(", ");
    </script></body>`;
    // The address is joined without a slash, so `baseURL` has to end in one. Each attempt in the
    // probe is caught separately, so one failing does not hide the result of the other.
    await page.route(`${baseURL}hostile-probe.html`, (route) =>
      route.fulfill({ contentType: "text/html", body: probe }),
    );
    await page.route("http://publisher.example/**", (route: Route) =>
      route.fulfill({ contentType: "text/html", body: remotePage("Sholawat") }),
    );
    await openApp(page, PAGES.sholawat);
    await expect(frameOf(page).getByRole("heading", { name: "Sholawat" })).toBeVisible();
    await followInjectedLink(page, `${baseURL}hostile-probe.html`);
    // Both accesses must throw to give this text. With full reach the heading would start with
    // "storage" and end with "app document". The earlier page also has a single heading, so the
    // check simply waits until the probe has replaced it.
    await expect(frameOf(page).getByRole("heading")).toHaveText("no storage, no app document");
  });

  test("a page that never loads ends on the error page after a while, and Refresh tries again", async ({
    page,
  }) => {
    // Installed before the app opens, so that the app's timers run on the controlled clock.
    await page.clock.install();
    let answering = false;
    await page.route("http://publisher.example/**", (route: Route) => {
      if (route.request().resourceType() !== "document") return route.fulfill({ status: 204, body: "" });
      // Until answering, the page's request is left without an answer.
      if (!answering) return;
      return route.fulfill({ contentType: "text/html", body: remotePage("Sholawat") });
    });
    await openApp(page, PAGES.sholawat);
    const spinner = webView(page).getByRole("progressbar", { name: "Loading" });
    await expect(spinner).toBeVisible();
    // Moves the page's time on by 20 seconds and fires the timers due in it, without a real wait.
    // The app's own limit for loading has to fall within that span.
    await page.clock.runFor(20_000);
    await expect(frameOf(page).getByRole("heading", { name: "Halaman tidak dapat dimuat" })).toBeVisible();
    await expect(spinner).toHaveCount(0);

    // The route handler reads this flag when a request arrives, so it has to change before Refresh
    // sends the new one.
    answering = true;
    await webView(page).getByRole("button", { name: "Refresh" }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Sholawat" })).toBeVisible();
  });

  test("the error page of a page that cannot be reached offers it in the browser", async ({ page }) => {
    await recordOpenedOutside(page);
    // Aborting makes the frame's navigation fail as it would without a connection, while the app
    // itself still loads normally.
    await page.route("http://publisher.example/**", (route: Route) => route.abort("internetdisconnected"));
    await openApp(page, PAGES.sholawat);
    await expect(frameOf(page).getByRole("heading", { name: "Halaman tidak dapat dimuat" })).toBeVisible();
    await webView(page).getByRole("button", { name: "Open in browser" }).click();
    // The button must hand over the page's configured remote address, although the frame is
    // showing the error page at that moment.
    await expect.poll(() => openedOutside(page)).toEqual([SHOLAWAT_URL]);
    await expect(frameOf(page).getByRole("heading", { name: "Halaman tidak dapat dimuat" })).toBeVisible();
  });

  test("a page that cannot be reached shows the error page, and back leaves in one press", async ({
    page,
  }) => {
    await page.route("http://publisher.example/**", (route: Route) => route.abort("internetdisconnected"));
    await openApp(page, PAGES.sholawat);
    await expect(frameOf(page).getByRole("heading", { name: "Halaman tidak dapat dimuat" })).toBeVisible();
    await expect(webView(page).getByRole("button", { name: "Refresh" })).toBeVisible();
    // One press is enough because the failed load and the error page add no step of their own for
    // Back to walk through.
    await pressBack(page);
    await expect(topScreen(page).getByRole("region", { name: "Dashboard page" })).toBeVisible();
  });
});

test.describe("a plain http page in an app served over https", () => {
  // The same build under an https address: the browser will not frame a plain http page there.
  const APP = "https://tesmor.test/";
  test.beforeEach(async ({ context, baseURL }) => {
    // The browser sees an https address while the files come from the ordinary test server, so its
    // rules on mixed content apply to an unchanged build.
    await context.route(`${APP}**`, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      // The dot makes the path relative: `/index.html` becomes `./index.html` and resolves beneath
      // the path of `baseURL`, where the bare form would start again from the server's root.
      const response = await route.fetch({ url: new URL(`.${pathname}${search}`, baseURL).href });
      await route.fulfill({ response });
    });
  });

  // [the phone's language, its catalogue, what the screen says, its button]
  for (const [locale, texts, message, button] of [
    ["en-US", ENGLISH, "This page opens in your browser.", "Open in browser"],
    ["id-ID", INDONESIAN, "Halaman ini dibuka di browser.", "Buka di browser"],
  ] as const) {
    // The locale setting applies to a whole group, so each language gets its own.
    test.describe(`on a phone in ${locale}`, () => {
      test.use({ locale });

      test(`says "${message}" instead of the error page, and "${button}" opens it there`, async ({
        page,
      }) => {
        const requested: string[] = [];
        // Registered before the page is opened, so a request made during the first load would be
        // caught as well.
        page.on("request", (request) => {
          if (request.url().startsWith("http://publisher.example")) requested.push(request.url());
        });
        await recordOpenedOutside(page);
        await page.goto(`${APP}#${PAGES.sholawat}`);
        const screen = topScreen(page).getByRole("region", { name: texts.webViewPage });
        await expect(screen.getByText(message)).toBeVisible();
        await expect(appBarTitle(page)).toHaveText("Sholawat");
        // The notice has to stand in place of the error page, so finding the notice alone would
        // not be enough.
        await expect(frameOf(page).getByRole("heading", { name: "Halaman tidak dapat dimuat" })).toHaveCount(
          0,
        );
        await screen.getByRole("button", { name: button }).click();
        await expect.poll(() => openedOutside(page)).toEqual([SHOLAWAT_URL]);
        await expect(screen.getByText(message)).toBeVisible();
        // Nothing was asked of the page's site from inside the app.
        expect(requested).toEqual([]);
        // The refresh action asks again, with the same answer.
        await screen.getByRole("button", { name: texts.refresh }).click();
        await expect(screen.getByText(message)).toBeVisible();
      });
    });
  }
});

test.describe("offline", () => {
  // The installed app: its worker serves the shell, the screens' code and the error page.
  test.use({ serviceWorkers: "allow" });

  test("with the network cut a remote page shows the error page, and back leaves in one press", async ({
    page,
    context,
  }) => {
    // Installing the worker downloads the whole precache first.
    test.slow();
    await openApp(page, ROUTES.mainDashboard);
    // `ready` resolves once a worker is active. The returned registration is not passed back, as
    // it cannot be carried out of the browser.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The page that installed the worker may have loaded without being controlled by it. After the
    // reload the worker can serve the page, and the wait below confirms that it has taken control
    // before the network is cut.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const dashboard = topScreen(page).getByRole("region", { name: "Dashboard page" });
    await expect(dashboard).toBeVisible();
    // The test's stand-in for the publisher's site goes down with the rest of the network.
    await page.route("http://publisher.example/**", (route: Route) => route.abort("internetdisconnected"));
    // Cut only after the dashboard is visible, so the screen opened next has to manage with what
    // the worker has stored.
    await context.setOffline(true);
    // Without the exact match, a button whose name merely contains "Sholawat" would match too.
    await dashboard.getByRole("button", { name: "Sholawat", exact: true }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Halaman tidak dapat dimuat" })).toBeVisible();
    await expect(appBarTitle(page)).toHaveText("Sholawat");
    await pressBack(page);
    await expect(topScreen(page).getByRole("region", { name: "Dashboard page" })).toBeVisible();
    await expect(appBarTitle(page)).toHaveText("Tesmor");
    await expect(page.locator("iframe.web-view-frame")).toHaveCount(0);
  });
});
