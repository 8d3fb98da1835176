/*
 * Drives the opening screen and the main dashboard as a phone user would, with touch events, and
 * measures what is drawn. The loading tests hold back the application's script with
 * holdEntryScript, look at what the page asks for or draws without it, then in some cases release
 * it and compare. The scrolling tests share helpers that swipe the grid pane, read its offset and
 * wait for it to rest. Positions are compared as bounding boxes, so waiting for pictures and for
 * movement to finish comes before measuring.
 */
import type { Locator, Page } from "@playwright/test";
import { openingCardPlans } from "../../scripts/assets/picture-plan";
import { AD_LINK, expect, holdEntryScript, openApp, ROUTES, test } from "./fixtures";

/**
 * The titles in the order they stand from top to bottom. The scrolling test walks this list in one
 * direction, so a changed order here breaks its search as well as its final comparison.
 */
const SECTION_TITLES = [
  "Offline",
  "Copy of Offline",
  "Makhrijul huruf",
  "Fiture",
  "ads",
  "BONUS",
  "Konten islami",
  "Beranda islam",
  "Aplikasi kami lainnya",
  "spaser",
];

const dashboardPage = (page: Page) => page.getByRole("region", { name: "Dashboard page" });
/**
 * Both dashboards are regions with the same name. The heading tells them apart, as the opening one
 * has none.
 */
const mainDashboard = (page: Page) =>
  dashboardPage(page).filter({ has: page.getByRole("heading", { name: "Tesmor", exact: true }) });
const gridPane = (page: Page) => mainDashboard(page).getByTestId("dashboard-grid-pane");
/**
 * The name matches as a substring, so a title finds its card even when the button's name holds
 * more, such as a photo count.
 */
const card = (scope: Locator, title: string) => scope.getByRole("button", { name: title });

/**
 * A finger drag of (dx, dy) from the centre of `target`, held still at the end so that it does not fling.
 * Touch events go through the browser's own gesture handling, as on a phone.
 */
async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe on");
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  // The start point is kept 20 from the sides and 100 from the top and bottom, so a target partly
  // off the screen can still be swiped. In a 412 wide viewport, a card centred at x = 600 is
  // touched at 392.
  const x0 = Math.round(Math.min(Math.max(box.x + box.width / 2, 20), viewport.width - 20));
  const y0 = Math.round(Math.min(Math.max(box.y + box.height / 2, 100), viewport.height - 100));
  // Moves are at most 10 pixels long on each axis: a drag of -600 takes 60 moves, and a drag of
  // nothing still takes one.
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 10));
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of points, since the list names the fingers still on the
  // screen.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  await touch("touchStart", x0, y0);
  for (let i = 1; i <= steps; i += 1) await touch("touchMove", x0 + (dx * i) / steps, y0 + (dy * i) / steps);
  // Repeating the last point brings the finger's speed to zero before it lifts.
  for (let i = 0; i < 5; i += 1) await touch("touchMove", x0 + dx, y0 + dy);
  await touch("touchEnd", x0 + dx, y0 + dy);
  await cdp.detach();
}

/** Swipes the main dashboard up until `target` is in view. */
async function scrollUntilInView(page: Page, target: Locator): Promise<void> {
  // Each attempt swipes at most once and then checks again, so the pane stops soon after the
  // target appears. isVisible comes first because it answers at once for a heading that is not
  // built yet, while boundingBox would wait for it.
  await expect(async () => {
    if (!(await target.isVisible()) || !(await isInViewport(target))) {
      await swipe(page, gridPane(page), 0, -400);
    }
    await expect(target).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

// Within the pane's visible part: the banner strip below the pane hides what lies under it.
async function isInViewport(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const pane = await gridPane(target.page()).boundingBox();
  // The target's full height must lie inside the pane. Its horizontal place is not looked at, so a
  // card further along a carousel can count as in view here.
  return box !== null && pane !== null && box.y >= pane.y && box.y + box.height <= pane.y + pane.height;
}

const scrollTop = (page: Page) => gridPane(page).evaluate((pane) => Math.round(pane.scrollTop));

/** The scroll offset once the pane has stopped moving (two animation frames without change). */
async function settledScrollTop(page: Page): Promise<number> {
  await expect
    .poll(() =>
      gridPane(page).evaluate(
        (pane) =>
          new Promise<boolean>((resolve) => {
            // One comparison proves rest over two frames. The poll around it starts a new
            // comparison while the answer is false.
            const first = pane.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(pane.scrollTop === first)));
          }),
      ),
    )
    .toBe(true);
  return scrollTop(page);
}

test.describe("initial dashboard", () => {
  for (const [where, x, y] of [
    ["the top-left corner", 12, 12],
    ["the middle", 206, 450],
    // Above the banner strip, which takes the bottom 74 points.
    ["the bottom-right corner", 400, 830],
  ] as const) {
    test(`has no app bar, and a tap on ${where} opens the main dashboard`, async ({ page }) => {
      await openApp(page);
      const opening = dashboardPage(page);
      await expect(opening).toBeVisible();
      await expect(card(opening, "opening")).toBeVisible();
      // Absence is checked after the card is visible; on a page still empty these counts would be
      // zero for no good reason.
      await expect(page.getByRole("button", { name: "About" })).toHaveCount(0);
      await expect(page.getByRole("heading")).toHaveCount(0);
      await page.touchscreen.tap(x, y);
      await expect(mainDashboard(page)).toBeVisible();
    });
  }
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
  { width: 768, height: 1024 },
  { width: 640, height: 360 },
  { width: 915, height: 412 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} the opening card's name and "Ketuk untuk mulai" are on the screen, above the banner`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openApp(page);
    const image = card(dashboardPage(page), "opening").locator("img");
    await expect(image).toHaveJSProperty("complete", true);
    // The wide picture is used from a width to height ratio of 2:3 upwards. At 768×1024 it is 2304
    // against 2048, so wide; at 800×1280 it is 2400 against 2560, so tall.
    const wide = viewport.width * 3 >= viewport.height * 2;
    const plans = openingCardPlans();
    const { motif, size } = wide ? plans.wide : plans.tall;
    const shown = await image.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return { src: img.currentSrc, x: box.x, y: box.y, width: box.width, height: box.height };
    });
    expect(shown.src.endsWith(".wide.jpg")).toBe(wide);
    // Where the picture's motif lands once scaled to cover the card, centred.
    const scale = Math.max(shown.width / size.width, shown.height / size.height);
    // Half the difference between card and scaled picture is the offset, negative where the
    // picture is cropped. For example, a picture scaled to 500 wide in a 412 wide card starts at
    // -44, so a motif 100 into the scaled picture lands at 56.
    const left = shown.x + (shown.width - size.width * scale) / 2 + motif.x * scale;
    const top = shown.y + (shown.height - size.height * scale) / 2 + motif.y * scale;
    const banner = await page.getByRole("complementary", { name: "Banner ad" }).boundingBox();
    expect(left).toBeGreaterThanOrEqual(0);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(left + motif.width * scale).toBeLessThanOrEqual(viewport.width + 0.5);
    // Half a pixel is allowed for rounding. With no banner the limit falls to 0.5, so a missing
    // banner fails the test instead of passing unnoticed.
    expect(top + motif.height * scale).toBeLessThanOrEqual((banner?.y ?? 0) + 0.5);
  });
}

test("the opening screen's fonts and pictures asked for ahead of its script are the ones it uses", async ({
  page,
}) => {
  await openApp(page);
  const banner = page.getByRole("link", { name: AD_LINK });
  await expect(banner.locator("img")).toHaveJSProperty("complete", true);
  await expect(card(dashboardPage(page), "opening")).toBeVisible();
  const { asked, drawn, fontsAsked, fontsFetched } = await page.evaluate(async () => {
    // Font requests must have ended before the resource entries are read below, or a late face
    // would be missing from the list.
    await document.fonts.ready;
    const absolute = (href: string) => new URL(href, document.baseURI).href;
    const drawn = new Set<string>();
    // Collects the pictures in view, from image elements and from CSS backgrounds. Elements
    // without width, or wholly above or below the window, are passed over, so a preload for
    // something further down is not excused.
    for (const element of document.querySelectorAll("body *")) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.bottom <= 0 || rect.top >= innerHeight) continue;
      if (element instanceof HTMLImageElement) drawn.add(element.currentSrc);
      const background = getComputedStyle(element).backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1];
      if (background) drawn.add(absolute(background));
    }
    const preloaded = (as: string) =>
      [...document.querySelectorAll<HTMLLinkElement>(`link[rel=preload][as=${as}]`)].map((link) =>
        absolute(link.href),
      );
    return {
      asked: preloaded("image"),
      drawn: [...drawn],
      fontsAsked: preloaded("font").sort(),
      fontsFetched: performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(".woff2"))
        .sort(),
    };
  });
  expect(asked).toHaveLength(3);
  // Other pictures may be drawn besides those asked for. The fonts below are held to more: both
  // sorted lists must be equal, so an unused face fails as much as a forgotten one.
  expect(drawn).toEqual(expect.arrayContaining(asked));
  // Each face the screen's text needs is asked for ahead, and no face it does not use.
  expect(fontsAsked.length).toBeGreaterThan(0);
  expect(fontsFetched).toEqual(fontsAsked);
});

test("the page asks for the application's script first, and the opening screen's fonts and pictures beside it without waiting for it", async ({
  page,
}) => {
  // The script never comes: nothing the first screen needs may wait for it.
  await holdEntryScript(page);
  const asked: string[] = [];
  // Listening starts before the navigation so that the positions in this list show the true order
  // of requests.
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  // With the script held, the page's load event would not come, so the navigation waits just for
  // the response to begin.
  await page.goto("./", { waitUntil: "commit" });
  const preloads = page.locator("link[rel=preload]");
  await expect(preloads.first()).toBeAttached();
  const firstScreen = await preloads.evaluateAll((links) =>
    links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
  );
  // Three pictures and the faces of the screen's text.
  expect(firstScreen.filter((path) => path.endsWith(".woff2")).length).toBeGreaterThan(0);
  expect(firstScreen.filter((path) => !path.endsWith(".woff2")).length).toBeGreaterThanOrEqual(3);
  await expect.poll(() => firstScreen.every((path) => asked.includes(path))).toBe(true);
  const script = asked.indexOf("/assets/index.js");
  // indexOf gives -1 for a script that was never asked for, and every path would then pass the
  // comparison below.
  expect(script).toBeGreaterThanOrEqual(0);
  for (const path of firstScreen) expect(asked.indexOf(path)).toBeGreaterThan(script);
});

test("the opening screen stands before the application's script has arrived, and the app's screen that takes its place draws the same", async ({
  page,
}) => {
  // The observer is in place before the page's own code, and buffered entries bring in shifts from
  // before it began. The list hangs on window so that the test can read it at the end.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: "layout-shift", buffered: true });
  });
  const releaseScript = await holdEntryScript(page);
  await page.goto("./", { waitUntil: "commit" });
  const drawnByPage = page.locator("#first-screen");
  // Waits for both pictures first, because all() takes whatever is there at that moment and an
  // empty list would skip the loop.
  await expect(drawnByPage.locator("img")).toHaveCount(2);
  for (const picture of await drawnByPage.locator("img").all())
    await expect(picture).toHaveJSProperty("complete", true);
  // What the first frame shows, read before the application runs.
  const screen = () =>
    page.evaluate(() =>
      [
        ".frame__background",
        ".dashboard-card__surface",
        ".dashboard-card__image",
        ".house-banner__picture",
        ".house-banner__title",
        ".house-banner__subtitle",
        ".house-ad__badge",
        ".house-banner__cta",
        ".bottom-banner",
      ].map((selector) => {
        // Takes the first match in the document. An element that is absent gives an undefined box,
        // which the check on the first reading rejects, so two readings cannot agree merely by
        // both finding nothing.
        const element = document.querySelector<HTMLElement>(selector);
        const box = element?.getBoundingClientRect();
        const style = element && getComputedStyle(element);
        return {
          selector,
          box: box && [box.x, box.y, box.width, box.height].map(Math.round),
          picture: element instanceof HTMLImageElement ? element.currentSrc : style?.backgroundImage,
          text: element?.textContent,
          look: style && [style.backgroundColor, style.color, style.font, style.borderRadius],
        };
      }),
    );
  const before = await screen();
  expect(before.every(({ box }) => box !== undefined)).toBe(true);
  expect(await page.evaluate(() => document.fonts.status)).toBe("loaded");
  // Proves that the reading above came from the page's own markup and not from the application.
  await expect(dashboardPage(page)).toHaveCount(0);
  await expect(drawnByPage).toHaveAttribute("aria-hidden", "true");

  releaseScript();
  await expect(card(dashboardPage(page), "opening")).toBeVisible();
  // The page's drawing goes once the app's screen stands beneath it, and nothing has moved.
  await expect(drawnByPage).toHaveCount(0);
  // Must follow the removal of the page's drawing: while both exist, the selectors could find the
  // old elements and compare them with themselves.
  expect(await screen()).toEqual(before);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});

test("the opening card's picture, the largest, is asked for at high priority before the application's script runs, and is not lazy", async ({
  page,
}) => {
  const releaseScript = await holdEntryScript(page);
  const picture = "downloaded_assets/dashboard_1656385122_8f389af435/file_1656385215731.jpg";
  // The wait begins before the navigation, since a request sent earlier than the wait would be
  // missed. It is awaited further down.
  const asked = page.waitForRequest((request) => request.url().endsWith(`/${picture}`));
  await page.goto("./", { waitUntil: "commit" });
  // Asked for while the script is still held: the page itself asks, not the application.
  await asked;
  await expect(dashboardPage(page)).toHaveCount(0);
  await expect(page.locator(`link[rel=preload][as=image][href$="${picture}"]`)).toHaveAttribute(
    "fetchpriority",
    "high",
  );
  releaseScript();
  const image = card(dashboardPage(page), "opening").locator("img");
  await expect(image).toHaveJSProperty("complete", true);
  expect(await image.evaluate((img: HTMLImageElement) => [img.loading, img.fetchPriority])).toEqual([
    "eager",
    "high",
  ]);
  // The image shows the very file that was preloaded, so the early request served this card and
  // not another size of it.
  expect(await image.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname)).toBe(
    `/${picture}`,
  );
});

test("a deep link to the main dashboard asks for its first cards' pictures before the application's script runs, and its first screen draws each of them", async ({
  page,
}) => {
  const releaseScript = await holdEntryScript(page);
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "image") asked.push(new URL(request.url()).pathname);
  });
  // The browser does not send the part after # to the server, so the request for the document is
  // the same as for the opening screen.
  await page.goto(`./#${ROUTES.mainDashboard}`, { waitUntil: "commit" });
  const preloaded = page.locator("link[rel=preload][as=image]");
  await expect(preloaded.first()).toBeAttached();
  // evaluateAll does not wait for elements, so the check above makes sure that at least one link
  // is there.
  const pictures = await preloaded.evaluateAll((links) =>
    links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
  );
  await expect.poll(() => pictures.every((picture) => asked.includes(picture))).toBe(true);
  await expect(mainDashboard(page)).toHaveCount(0);

  releaseScript();
  // None asked for in vain: each stands in a card on the first screen.
  for (const picture of pictures) {
    // The leading slash is dropped and the end of src compared, so a relative address matches as
    // well.
    const image = mainDashboard(page).locator(`img[src$="${picture.slice(1)}"]`);
    await expect(image).toBeInViewport();
    await expect(image).toHaveJSProperty("complete", true);
  }
});

test("the banner is drawn in the opening screen's first frame", async ({ page }) => {
  await page.addInitScript(() => {
    const frames: boolean[] = [];
    (window as unknown as { bannerInFirstFrame: boolean[] }).bannerInFirstFrame = frames;
    // Looks once per frame until a dashboard exists, then records whether the banner is in it and
    // stops. The result [true] means the banner came with it, [false] that it was not there yet,
    // and [] that no dashboard was seen.
    const watch = () => {
      if (document.querySelector("[aria-label='Dashboard page']"))
        frames.push(document.querySelector("[aria-label='Dashboard page'] .house-banner") !== null);
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await openApp(page);
  await expect(page.getByRole("link", { name: AD_LINK })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { bannerInFirstFrame: boolean[] }).bannerInFirstFrame),
  ).toEqual([true]);
});

test.describe("main dashboard", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, ROUTES.mainDashboard);
    await expect(mainDashboard(page)).toBeVisible();
  });

  test("its header shows the title and only the About action", async ({ page }) => {
    const dashboard = mainDashboard(page);
    await expect(dashboard.getByRole("heading", { name: "Tesmor", exact: true })).toBeInViewport();
    await expect(dashboard.getByRole("button", { name: "About" })).toBeVisible();
    for (const name of ["Search", "Back", "Open navigation menu", "More options"])
      await expect(dashboard.getByRole("button", { name })).toHaveCount(0);
  });

  test("dragging past the top pulls the content after the finger, which springs back on release", async ({
    page,
  }) => {
    const title = mainDashboard(page).getByRole("heading", { name: "Tesmor", exact: true });
    // A missing box becomes NaN, which fails the comparisons below; a default of 0 could let them
    // pass.
    const restingY = (await title.boundingBox())?.y ?? Number.NaN;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 206, y }] });
    await touch("touchStart", 300);
    // Twenty moves of 10 carry the finger 200 pixels down. The title is measured before the
    // release, while the pull is still held.
    for (let y = 310; y <= 500; y += 10) await touch("touchMove", y);
    const pulled = (await title.boundingBox())?.y ?? Number.NaN;
    // Pulled down, but by less than the finger moved.
    expect(pulled - restingY).toBeGreaterThan(40);
    expect(pulled - restingY).toBeLessThan(200);
    await touch("touchEnd", 500);
    await cdp.detach();
    await expect.poll(async () => (await title.boundingBox())?.y).toBeCloseTo(restingY, 0);
    expect(await scrollTop(page)).toBe(0);
  });

  test("scrolling down shows the ten section titles in order, built only near the visible part", async ({
    page,
  }) => {
    const heading = (name: string) => mainDashboard(page).getByRole("heading", { name, exact: true });
    await expect(heading("Offline")).toBeVisible();
    // The last section stands for everything far below: its heading must not exist until the
    // scrolling nears it.
    await expect(heading("spaser")).toHaveCount(0);
    const tops: number[] = [];
    for (const title of SECTION_TITLES) {
      await scrollUntilInView(page, heading(title));
      const box = await heading(title).boundingBox();
      // Adding the scroll offset turns a place on the screen into a place in the content, so
      // readings from different offsets can be compared. A title at 300 with offset 0 gives 300,
      // and one at 200 with offset 900 gives 1100.
      tops.push((box?.y ?? Number.NaN) + (await scrollTop(page)));
    }
    expect(tops.every((top, i) => i === 0 || top > tops[i - 1])).toBe(true);
    // Far above the visible part now: no longer built.
    await expect(heading("Offline")).toHaveCount(0);
  });

  test("the Offline carousel scrolls sideways through its four cards with their photo counts", async ({
    page,
  }) => {
    const dashboard = mainDashboard(page);
    const counts = { "Jilid 1": "49", "Jilid 2": "44", "Jilid 3": "48", "Jilid 4": "47" };
    await expect(card(dashboard, "Jilid 1")).toBeInViewport();
    await expect(card(dashboard, "Jilid 4")).not.toBeInViewport();
    const topBefore = await scrollTop(page);
    // The finger starts on the second card, and the sideways distance exceeds the width of a
    // phone's screen, enough to bring the fourth card in.
    await swipe(page, card(dashboard, "Jilid 2"), -600, 0);
    await expect(card(dashboard, "Jilid 4")).toBeInViewport();
    await expect(card(dashboard, "Jilid 1")).not.toBeInViewport();
    // A sideways swipe moves the carousel, not the dashboard.
    expect(await scrollTop(page)).toBe(topBefore);
    for (const [title, count] of Object.entries(counts)) {
      const gallery = card(dashboard, title);
      await expect(gallery).toContainText(count);
      // The count sits at the card's top-left corner, above and left of the title.
      const countBox = await gallery.getByText(count, { exact: true }).boundingBox();
      const cardBox = await gallery.boundingBox();
      // The count must start within the first third of the card: in a card 120 high, less than 40
      // from its top. A missing box makes the comparison fail.
      expect(countBox && cardBox && countBox.y - cardBox.y).toBeLessThan(cardBox ? cardBox.height / 3 : 0);
      expect(countBox && cardBox && countBox.x - cardBox.x).toBeLessThan(cardBox ? cardBox.width / 3 : 0);
    }
  });

  test("carousel heights follow the grid's width: a third of 0.94 of it with 3 columns, half with 2", async ({
    page,
  }) => {
    const width = page.viewportSize()?.width ?? 412;
    const margin = 8; // 4 on each side of every card
    for (const [title, columns] of [
      ["Jilid 1", 3],
      ["Jilid 5", 2],
    ] as const) {
      const box = await card(mainDashboard(page), title).boundingBox();
      // At a width of 412, three columns give 387.28 / 3 = 129.09, so a card is about 121 high and
      // 250 wide. Two columns give 193.64, so about 186 by 379.
      const height = (0.94 * width) / columns;
      // Each gallery card is two cells long: twice as wide as its carousel is tall.
      expect(box?.height).toBeCloseTo(height - margin, 0);
      expect(box?.width).toBeCloseTo(2 * height - margin, 0);
    }
  });

  test('tapping "Jilid 1" logs the navigation and opens the gallery', async ({ page }) => {
    const logged = page.waitForRequest((request) => {
      // Requests of other kinds are turned away before the body is parsed, as they may not carry
      // JSON.
      if (request.method() !== "POST" || !request.url().includes("collector.analytics.example")) return false;
      const body = request.postDataJSON() as { event?: string; params?: Record<string, string> };
      return body.event === "v3-navigation" && body.params?.to === "GalleryModel";
    });
    await card(mainDashboard(page), "Jilid 1").tap();
    await logged;
    await expect(page.getByRole("region", { name: "Gallery page" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Jilid 1" })).toBeVisible();
  });

  test("back from a gallery returns to the same scroll position", async ({ page }) => {
    const makhroj = card(mainDashboard(page), "Makhroj");
    // Where a swipe comes to rest depends on how fast the busy browser saw the finger go.
    await makhroj.evaluate((element) => element.scrollIntoView({ block: "center", inline: "nearest" }));
    const offset = await settledScrollTop(page);
    // The test needs a pane that has really scrolled: at offset 0, a dashboard rebuilt from the
    // top would pass the comparison after going back.
    expect(offset).toBeGreaterThan(200);
    await expect(makhroj).toBeInViewport({ ratio: 0.5 });
    const before = await makhroj.boundingBox();
    const pane = await gridPane(page).boundingBox();
    if (!before || !pane) throw new Error("no card or pane");
    // A finger's tap on the card's visible middle (a locator's tap would first scroll it into view).
    const top = Math.max(before.y, pane.y);
    // Where the card reaches past the pane, the tap goes to the middle of the part that shows. A
    // card from 700 to 900 in a pane ending at 800 is tapped at 750, not on its edge at 800.
    const bottom = Math.min(before.y + before.height, pane.y + pane.height);
    await page.touchscreen.tap(before.x + before.width / 2, (top + bottom) / 2);
    await expect(page.getByRole("region", { name: "Gallery page" })).toBeVisible();
    await page.goBack();
    // While the gallery is still leaving, the dashboard may not have its final place, so its
    // removal is awaited before measuring.
    await expect(page.getByRole("region", { name: "Gallery page" })).toHaveCount(0);
    await expect(makhroj).toBeInViewport();
    expect(await settledScrollTop(page)).toBe(offset);
    expect((await makhroj.boundingBox())?.y).toBeCloseTo(before.y, 0);
  });

  // The route is set on the context because the store opens in a page of its own, which routes set
  // on this page would not cover.
  test("a link card opens its store page outside the application", async ({ page }) => {
    // The store answers locally: the test is about where the address opens.
    await page
      .context()
      .route(/^https:\/\/store\.example\//, (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<title>Store</title>" }),
      );
    const linkCard = card(mainDashboard(page), "Tesmor Jilid 8");
    await scrollUntilInView(page, linkCard);
    // A tap on a view that is still flinging only stops it.
    await settledScrollTop(page);
    // The wait must be set up before the tap, or a page that opens quickly would be missed.
    const opened = page.context().waitForEvent("page");
    await linkCard.tap();
    // A new page can still be at a blank address when it is announced, so its address is polled
    // below.
    const outside = await opened;
    await expect
      .poll(() => outside.url())
      .toContain("store.example/store/apps/details?id=com.kvd.tesmor.jilid8");
    // The application stays where it was.
    await expect(linkCard).toBeInViewport();
    expect(page.url()).toContain(ROUTES.mainDashboard);
  });
});
