/*
 * End-to-end scenarios for a photo gallery: its thumbnail grid, the full-screen pager opened from
 * a cell, and the ways back out. Most tests start at the Jilid 1 gallery's own address, let
 * openPagerAt open a cell's photo, then send gestures from the touch helpers at fixed screen
 * points and check the title, picture box or controls that result. Expected positions are computed
 * from the screen width, the 4-pixel gaps and measured boxes. Tests that watch something brief,
 * such as requests, a fade or a closing, install their listener or observer before the action that
 * sets it off.
 */
import type { Locator, Page } from "@playwright/test";
import { AD_LINK, expect, openApp, ROUTES, test } from "./fixtures";
import { doubleTap, drag, dragAndHold, pinch, release, tap } from "./touch";

/**
 * Used for expected widths alone: no test here applies it to the page, so the browser has to be
 * running at this size already. The swipe coordinates further down also assume a screen about this
 * wide.
 */
const VIEWPORT = { width: 412, height: 915 };

function gallery(page: Page): Locator {
  return page.getByRole("region", { name: "Gallery page" });
}

function cells(page: Page): Locator {
  return gallery(page).getByRole("listitem");
}

/**
 * last() takes the latest match in document order. Tests that expect the pager to be gone query
 * the region without it, so that their count of 0 covers all matches.
 */
function pager(page: Page): Locator {
  return page.getByRole("region", { name: "Photo page" }).last();
}

/**
 * The point is relative to the viewport and nothing is scrolled here, so a caller has to bring the
 * element on screen first. A box at x 208 that is 204 wide gives x 310.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The displayed size of the picture on the pager's current page. */
async function shownPictureBox(page: Page) {
  const img = pager(page).locator(
    ".pswp__item[aria-hidden='false'] img.pswp__img:not(.pswp__img--placeholder)",
  );
  // boundingBox() takes a single reading, so the wait for a visible picture has to come before it.
  await expect(img).toBeVisible();
  const box = await img.boundingBox();
  if (!box) throw new Error("no picture");
  return box;
}

/** The part of the screen the photos are laid out in (above the banner strip, when there is one). */
async function photoArea(page: Page) {
  const box = await pager(page).locator(".photo-pager__area").boundingBox();
  if (!box) throw new Error("no photo area");
  return box;
}

/**
 * The index counts from 0 and agrees with the captions tested here: index 4 opens the photo titled
 * "04", because index 0 is the cover.
 */
async function openPagerAt(page: Page, index: number) {
  await openApp(page, ROUTES.jilid1);
  const cell = cells(page).nth(index);
  // Scrolling comes before centre(), whose coordinates would otherwise be out of date by the time
  // of the tap.
  await cell.scrollIntoViewIfNeeded();
  await tap(page, await centre(cell));
  // Gestures work once the photo has grown out of its thumbnail.
  await expect(pager(page)).toHaveAttribute("data-phase", "open");
}

function title(page: Page): Locator {
  return pager(page).getByRole("heading");
}

test("the first screen's thumbnails are asked for as the gallery opens, each fetched once", async ({
  page,
}) => {
  // Filled by a listener attached before the app opens, so that requests made ahead of the grid's
  // appearance are counted too.
  const thumbnailRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/photogallery_") && request.url().includes("/thumbs/"))
      thumbnailRequests.push(request.url());
  });
  await openApp(page, ROUTES.mainDashboard);
  await tap(page, await centre(page.getByRole("button", { name: "Jilid 1" }).first()));
  // Every cell on screen has its picture.
  await page.waitForFunction(() => {
    const cells = [...document.querySelectorAll<HTMLElement>("[aria-label='Gallery page'] li [data-phase]")];
    const onScreen = cells.filter((cell) => cell.getBoundingClientRect().top < innerHeight);
    // every() is true for an empty list, so the length check keeps the wait from ending before the
    // grid has any cells.
    return onScreen.length > 0 && onScreen.every((cell) => cell.dataset.phase === "loaded");
  });
  // asked counts the preload links that carry a source set. drawn lists, for the images
  // overlapping the screen, the address the browser picked from theirs, which is what can be
  // compared with the requests.
  const { asked, drawn } = await page.evaluate(() => ({
    asked: [...document.querySelectorAll<HTMLLinkElement>("link[rel=preload][imagesrcset]")].length,
    drawn: [...document.querySelectorAll<HTMLImageElement>("[aria-label='Gallery page'] li img")]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      })
      .map((img) => img.currentSrc),
  }));
  // Every cell of the first screen was asked for ahead, and the cells chose the variant asked for.
  expect(asked).toBeGreaterThanOrEqual(drawn.length);
  // Further thumbnails may have been requested, but each one drawn has to be among the requests. A
  // preload of one size followed by a cell drawing another would leave the cell's address to be
  // fetched separately, which the count above cannot tell.
  expect(thumbnailRequests).toEqual(expect.arrayContaining(drawn));
  // A set drops repeats: three requests for two addresses would give 2 against 3 and fail.
  expect(new Set(thumbnailRequests).size).toBe(thumbnailRequests.length);
});

test("a deep link to a gallery asks for no full picture before its grid's thumbnails are all in", async ({
  page,
}) => {
  // In the order the browser saw them: a full picture asked for, a response ended.
  const events: string[] = [];
  // Exactly one path segment may stand between the slashes before file_, so /photogallery_x/file_y
  // matches while /photogallery_x/thumbs/file_y does not.
  const isFull = (url: string) => /\/photogallery_[^/]+\/file_[^/]+$/.test(new URL(url).pathname);
  page.on("request", (request) => {
    if (isFull(request.url())) events.push(`asked ${request.url()}`);
  });
  page.on("requestfinished", (request) => events.push(`in ${request.url()}`));
  // A failed request counts as ended too, since it no longer competes with the full pictures.
  page.on("requestfailed", (request) => events.push(`in ${request.url()}`));
  // Created before the page opens and awaited after it, so that an early request is not missed.
  // Once it resolves, events holds an "asked" entry and the findIndex below cannot return -1.
  const firstFull = page.waitForRequest((request) => isFull(request.url()));
  await openApp(page, ROUTES.jilid1);
  await firstFull;
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>("[aria-label='Gallery page'] li img")]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      })
      .map((img) => img.currentSrc),
  );
  expect(drawn.length).toBeGreaterThan(0);
  // Keeps what happened before the first full picture was asked for. With events "in A", "in B",
  // "asked C", "in D", the slice is "in A", "in B"; had D been a thumbnail on screen, the test
  // would fail.
  const beforeFirstFull = events.slice(
    0,
    events.findIndex((event) => event.startsWith("asked ")),
  );
  expect(beforeFirstFull).toEqual(expect.arrayContaining(drawn.map((url) => `in ${url}`)));
});

test("Jilid 1 shows 49 square cells in two columns with 4-pixel gaps", async ({ page }) => {
  await openApp(page, ROUTES.jilid1);
  await expect(cells(page)).toHaveCount(49);
  // In two columns, cells 0 and 1 share the first row and cell 2 starts the second, so these three
  // are enough to measure both gaps.
  const boxes = await Promise.all([0, 1, 2].map((i) => cells(page).nth(i).boundingBox()));
  const [a, b, c] = boxes.map((box) => {
    if (!box) throw new Error("cell not laid out");
    return box;
  });
  // With 0 as its precision, toBeCloseTo accepts a difference of less than half a pixel. The
  // expected width is (412 - 4) / 2 = 204.
  expect(a.width).toBeCloseTo(a.height, 0);
  expect(a.width).toBeCloseTo((VIEWPORT.width - 4) / 2, 0);
  expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);
  expect(b.y).toBeCloseTo(a.y, 0);
  expect(c.x).toBeCloseTo(a.x, 0);
  expect(c.y - (a.y + a.height)).toBeCloseTo(4, 0);
  await expect(cells(page).nth(4)).toContainText("04");
  // The caption: one line over the top of the cell, cut with an ellipsis, white on black at 62 %.
  const caption = cells(page).nth(4).locator(".grid-photo-item__caption");
  await expect(caption).toHaveCSS("background-color", "rgba(0, 0, 0, 0.62)");
  await expect(caption).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(caption).toHaveCSS("white-space", "nowrap");
  await expect(caption).toHaveCSS("text-overflow", "ellipsis");
  const captionBox = await caption.boundingBox();
  // Cell 4 is the first of the third row, two rows and two gaps below cell 0: 2 × (204 + 4) = 416
  // pixels further down. The caption has to start at that very edge.
  expect(captionBox?.y).toBeCloseTo(a.y + 2 * (a.height + 4), 0);
});

test("Makhroj shows 43 cells", async ({ page }) => {
  await openApp(page, ROUTES.makhroj);
  await expect(cells(page)).toHaveCount(43);
});

test("the 5th cell opens the pager titled 04; a swipe moves to 05 and back to 04", async ({ page }) => {
  await openPagerAt(page, 4);
  await expect(title(page)).toHaveText("04");
  await drag(page, { x: 340, y: 500 }, { x: 40, y: 500 });
  await expect(title(page)).toHaveText("05");
  await drag(page, { x: 40, y: 500 }, { x: 340, y: 500 });
  await expect(title(page)).toHaveText("04");
});

test("while swiping, the neighbouring photo shows a tenth of the width away", async ({ page }) => {
  await openPagerAt(page, 4);
  // The finger stays down while the slides are measured, because letting go would start the
  // settling movement and shift them.
  await dragAndHold(page, { x: 340, y: 500 }, { x: 60, y: 500 });
  const slides = pager(page).locator(".pswp__item");
  // Sorted by number because the order of the slide elements in the page need not be their order
  // from left to right. The difference checked below is between the two leftmost, 412 × 1.1 =
  // 453.2 pixels.
  const boxes = (
    await slides.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().x))
  ).sort((a, b) => a - b);
  await release(page);
  // Neighbouring page origins are 1.1 screen widths apart.
  expect(boxes[1] - boxes[0]).toBeCloseTo(VIEWPORT.width * 1.1, 0);
  await expect(title(page)).toHaveText("05");
});

test("a single tap hides the controls on black, another brings them back", async ({ page }) => {
  await openPagerAt(page, 4);
  const background = pager(page).locator(".pswp__bg");
  // Read from the page instead of written down, so that the last step can check that the very same
  // colour returns. The check that it is not black keeps the change to black meaningful.
  const lightBackground = await background.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(lightBackground).not.toBe("rgb(0, 0, 0)");
  await tap(page, { x: 200, y: 600 });
  await expect(title(page)).toBeHidden();
  await expect(pager(page).getByRole("button", { name: "Share" })).toBeHidden();
  await expect(background).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await tap(page, { x: 200, y: 600 });
  await expect(title(page)).toHaveText("04");
  await expect(pager(page).getByRole("button", { name: "Share" })).toBeVisible();
  await expect(background).toHaveCSS("background-color", lightBackground);
});

test("double tap zooms to cover the screen and back to the whole photo", async ({ page }) => {
  await openPagerAt(page, 4);
  const area = await photoArea(page);
  const contained = await shownPictureBox(page);
  expect(contained.width).toBeCloseTo(VIEWPORT.width, 0);
  // At rest the photo spans the screen's width and fits the area's height, with one pixel allowed
  // for rounding.
  expect(contained.height).toBeLessThanOrEqual(area.height + 1);
  await doubleTap(page, { x: 206, y: 400 });
  await expect
    .poll(async () => Math.round((await shownPictureBox(page)).height))
    .toBeGreaterThanOrEqual(Math.floor(area.height));
  const covering = await shownPictureBox(page);
  expect(covering.width).toBeGreaterThanOrEqual(VIEWPORT.width - 1);
  // Covering, not more: the tighter side fits exactly.
  expect(Math.min(covering.width / area.width, covering.height / area.height)).toBeCloseTo(1, 1);
  await doubleTap(page, { x: 206, y: 400 });
  // Polled because the zoom is animated: a single reading could catch the picture between its
  // covering size and the full width of 412.
  await expect.poll(async () => Math.round((await shownPictureBox(page)).width)).toBe(VIEWPORT.width);
});

test("the zoom button covers the screen and hides the controls", async ({ page }) => {
  await openPagerAt(page, 4);
  const area = await photoArea(page);
  await pager(page).getByRole("button", { name: "Zoom" }).click();
  await expect(title(page)).toBeHidden();
  await expect
    .poll(async () => Math.round((await shownPictureBox(page)).height))
    .toBeGreaterThanOrEqual(Math.floor(area.height));
});

test("sharing downloads a file named like the photo's asset file", async ({ page }) => {
  await openPagerAt(page, 4);
  // Moves on before sharing, so that sharing the photo the pager was opened at, instead of the one
  // now shown, would be noticed.
  await drag(page, { x: 340, y: 500 }, { x: 40, y: 500 });
  await expect(title(page)).toHaveText("05");
  // The wait has to be in place before the click, or a quick download could come and go unseen.
  const download = page.waitForEvent("download");
  await pager(page).getByRole("button", { name: "Share" }).click();
  const file = await download;
  const src = await pager(page)
    .locator(".pswp__item[aria-hidden='false'] img.pswp__img:not(.pswp__img--placeholder)")
    .getAttribute("src");
  expect(src).toMatch(/\/file_\d{13}\.jpg$/);
  // The part after the last slash: a source ending in /file_1656458973981.jpg must be offered as
  // file_1656458973981.jpg.
  expect(file.suggestedFilename()).toBe(src?.slice(src.lastIndexOf("/") + 1));
  await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
  await expect(title(page)).toHaveText("05");
});

test("the cover photo shares under its upper-case extension", async ({ page }) => {
  await openPagerAt(page, 0);
  const download = page.waitForEvent("download");
  await pager(page).getByRole("button", { name: "Share" }).click();
  // The pattern is case-sensitive, so a name changed to end in .jpg would fail.
  expect((await download).suggestedFilename()).toMatch(/^file_\d{13}\.JPG$/);
});

test("back returns to the grid at the same scroll position", async ({ page }) => {
  await openApp(page, ROUTES.jilid1);
  const cell = cells(page).nth(30);
  await cell.scrollIntoViewIfNeeded();
  const scroller = gallery(page).locator(".gallery-view__scroller");
  const before = await scroller.evaluate((el) => el.scrollTop);
  // Cell 30 is in the 16th row, about 15 × 208 = 3120 pixels down, so the grid must have scrolled.
  // Without this check, a grid reset to the top could pass as unchanged.
  expect(before).toBeGreaterThan(0);
  await tap(page, await centre(cell));
  await expect(pager(page)).toHaveAttribute("data-phase", "open");
  await expect(title(page)).toHaveText("30");
  await pager(page).getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("region", { name: "Photo page" })).toHaveCount(0);
  await expect(cell).toBeInViewport();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The shape of what closingOfPager leaves on the page's window; closing stays undefined until the
 * pager is removed.
 */
type Closing = { closing: { picture: Box; opacity: string; inPage: boolean } | undefined };

/**
 * Where the photo stood, and how opaque the pager was, at the moment PhotoSwipe took its pager out of
 * the page after the back action: the end of its closing, whichever way that ended.
 */
async function closingOfPager(
  page: Page,
  back: () => Promise<void>,
): Promise<NonNullable<Closing["closing"]>> {
  await page.evaluate(() => {
    const root = document.querySelector(".pswp");
    if (!root) throw new Error("no pager");
    // The original method is kept, bound to its element, because the replacement below hides it on
    // this one element and still has to call it for the pager to go away.
    const remove = root.remove.bind(root);
    root.remove = () => {
      // Prefers the full picture and falls back to whatever image the slide has. With no image at
      // all, the box is all zeros.
      const picture =
        root.querySelector(".pswp__item[aria-hidden='false'] img.pswp__img:not(.pswp__img--placeholder)") ??
        root.querySelector(".pswp__item[aria-hidden='false'] img");
      const { x, y, width, height } = picture?.getBoundingClientRect() ?? new DOMRect();
      // Measured before remove() runs, because a detached element has no layout and would report
      // an empty box. inPage is false if the pager's surroundings had already been taken out of
      // the page by then.
      const closing = {
        picture: { x, y, width, height },
        opacity: getComputedStyle(root).opacity,
        inPage: root.isConnected,
      };
      Object.assign(window, { closing });
      remove();
    };
  });
  await back();
  // Only a boolean is polled, as the closing takes a while to play; the record itself is fetched
  // once it exists.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Closing).closing !== undefined))
    .toBe(true);
  const closing = await page.evaluate(() => (window as unknown as Closing).closing);
  if (!closing) throw new Error("the pager was not taken down");
  return closing;
}

test("the pager's controls fade in with the opening photo; back flies the photo into its thumbnail", async ({
  page,
}) => {
  await openApp(page, ROUTES.jilid1);
  const cell = cells(page).nth(4);
  const thumbnail = cell.locator("[data-hero-tag] img");
  await expect(thumbnail).toBeVisible();
  // The controls' opacity in the frame they are first laid out in.
  await page.evaluate(() => {
    const firstOpacity: Record<string, string> = {};
    // The object is shared with the window while still empty; the observer fills that same object
    // later, so the test can read it after the pager has opened.
    Object.assign(window, { firstOpacity });
    new MutationObserver((_, observer) => {
      for (const part of ["app-bar", "controls"]) {
        const element = document.querySelector(`.photo-pager__${part}`);
        // The first reading is kept: later changes to the page find the part already recorded and
        // do not overwrite it with a higher opacity.
        if (element && !(part in firstOpacity)) firstOpacity[part] = getComputedStyle(element).opacity;
      }
      if (Object.keys(firstOpacity).length === 2) observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true });
  });
  await tap(page, await centre(cell));
  await expect(pager(page)).toHaveAttribute("data-phase", "open");
  const firstOpacity = await page.evaluate(
    () => (window as unknown as { firstOpacity: Record<string, string> }).firstOpacity,
  );
  for (const part of ["app-bar", "controls"]) {
    // The part's name is passed as the message, so a failure tells which of the two was already
    // opaque. The next check then waits for the fade to reach 1.
    expect(Number(firstOpacity[part]), part).toBeLessThan(1);
    await expect(pager(page).locator(`.photo-pager__${part}`)).toHaveCSS("opacity", "1");
  }

  const { picture: end, inPage } = await closingOfPager(page, () =>
    pager(page).getByRole("button", { name: "Back" }).click(),
  );
  // Played on the page: the pager stood there until its closing had ended.
  expect(inPage).toBe(true);
  const box = await thumbnail.boundingBox();
  if (!box) throw new Error("no thumbnail");
  // Cover-cropped into the square cell: centred on it, its shorter side the cell's.
  expect(end.x + end.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
  expect(end.y + end.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
  // For a cell 204 wide, a 3:4 portrait photo would end at 204 × 272, reaching 34 pixels past the
  // cell above and below while sharing its centre.
  expect(Math.min(end.width, end.height)).toBeCloseTo(box.width, 0);
});

test("back on a photo whose thumbnail is off the grid's screen fades the pager out in place", async ({
  page,
}) => {
  await openPagerAt(page, 7);
  // Cells 0 to 9 share the screen: swipe on until the photo's cell is below it.
  for (const next of ["08", "09", "10", "11"]) {
    await drag(page, { x: 340, y: 500 }, { x: 40, y: 500 });
    await expect(title(page)).toHaveText(next);
  }
  // Cell 11 is in the sixth row, 5 × 208 = 1040 pixels below the first row's top and so beyond a
  // screen 915 high. This confirms it, since a visible cell would call for the flying close
  // instead.
  await expect(page.locator('[data-hero-tag="11"]')).not.toBeInViewport();
  const { picture, opacity, inPage } = await closingOfPager(page, () =>
    pager(page).getByRole("button", { name: "Back" }).click(),
  );
  // Compared as one object so that a failure shows both values; the opacity is a string because
  // computed styles are.
  expect({ inPage, opacity }).toEqual({ inPage: true, opacity: "0" });
  // Faded where it stood, across the screen, not shrunk towards a cell out of sight.
  expect(picture.width).toBeCloseTo(VIEWPORT.width, 0);
});

test("the browser's back action also closes the pager", async ({ page }) => {
  await openPagerAt(page, 2);
  await page.goBack();
  await expect(page.getByRole("region", { name: "Photo page" })).toHaveCount(0);
  await expect(cells(page)).toHaveCount(49);
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 915, height: 412 },
  { width: 800, height: 1280 },
]) {
  test(`at ${viewport.width}×${viewport.height} the photo at rest starts below the app bar`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openPagerAt(page, 4);
    const bar = await pager(page).locator(".app-bar").boundingBox();
    const photo = await shownPictureBox(page);
    const area = await photoArea(page);
    // Has to hold before the next line, where a missing bar would count as height 0 and let a
    // photo underneath it pass.
    expect(bar).not.toBeNull();
    expect(photo.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0) - 1);
    // Whole, and as large as the rest of the area lets it be.
    expect(photo.y + photo.height).toBeLessThanOrEqual(area.y + area.height + 1);
    // The larger of the two ratios belongs to the side that limits the photo. In an area 800 high
    // under a bar of 56, a photo limited by height would have to be about 744 high to give 1.
    expect(Math.max(photo.width / area.width, photo.height / (area.height - (bar?.height ?? 0)))).toBeCloseTo(
      1,
      1,
    );
  });
}

test.describe("the pager by keyboard", () => {
  // Turns the touch and mobile emulation off for this group, which uses the keyboard alone.
  test.use({ hasTouch: false, isMobile: false });

  /** The pager opened from its cell by the keyboard, with the focus where the pager leaves it. */
  async function openByKeyboard(page: Page) {
    await openApp(page, ROUTES.jilid1);
    await cells(page).nth(4).getByRole("button").focus();
    await page.keyboard.press("Enter");
    await expect(pager(page)).toHaveAttribute("data-phase", "open");
  }

  test("Escape closes it as back does, the focus wherever the pager left it", async ({ page }) => {
    await openByKeyboard(page);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("region", { name: "Photo page" })).toHaveCount(0);
    await expect(cells(page)).toHaveCount(49);

    // The second round puts the focus on a button inside the pager first, so Escape is tried both
    // from where opening left the focus and from a control.
    await openByKeyboard(page);
    await pager(page).getByRole("button", { name: "SET AS WALLPAPER" }).focus();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("region", { name: "Photo page" })).toHaveCount(0);
  });

  test("Tab visits each control once, in order, then the banner", async ({ page }) => {
    await openByKeyboard(page);
    // The order of this list is the order tested: each Tab must land on the next name, so a
    // control visited twice or an extra stop in between fails at that step. The banner is matched
    // by pattern, as its wording depends on the ad.
    for (const name of ["Back", "Zoom", "Share", "SET AS WALLPAPER", AD_LINK]) {
      await page.keyboard.press("Tab");
      await expect(page.locator(":focus")).toHaveAccessibleName(name);
    }
  });
});

test("pulling the grid down refreshes it and keeps the photos", async ({ page }) => {
  await openApp(page, ROUTES.jilid1);
  await expect(cells(page)).toHaveCount(49);
  const indicator = gallery(page).locator(".gallery-view__indicator");
  await indicator.evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { pullPhases: string[] }).pullPhases = seen;
    // Records each state as it changes, because "refreshing" may be over before a check from the
    // test could see it. Observing starts before the pull for the same reason.
    new MutationObserver(() => seen.push(el.getAttribute("data-state") ?? "")).observe(el, {
      attributes: true,
      attributeFilter: ["data-state"],
    });
  });
  // Held at the end of a 400-pixel pull so that the armed state can be checked; the refresh is
  // expected after release.
  await dragAndHold(page, { x: 200, y: 300 }, { x: 200, y: 700 });
  await expect(indicator).toHaveAttribute("data-state", "armed");
  await expect(indicator.getByRole("progressbar", { name: "Refresh" })).toBeVisible();
  await release(page);
  await expect(indicator).toHaveAttribute("data-state", "idle");
  const phases = await page.evaluate(() => (window as unknown as { pullPhases: string[] }).pullPhases);
  expect(phases).toContain("refreshing");
  await expect(cells(page)).toHaveCount(49);
  await expect(cells(page).first()).toContainText("tesmor");
});

test("a drag that starts below the top scrolls the grid instead of refreshing", async ({ page }) => {
  await openApp(page, ROUTES.jilid1);
  const scroller = gallery(page).locator(".gallery-view__scroller");
  await expect(cells(page)).toHaveCount(49);
  await drag(page, { x: 200, y: 700 }, { x: 200, y: 200 });
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(gallery(page).locator(".gallery-view__indicator")).toHaveAttribute("data-state", "idle");
});

test("SET AS WALLPAPER opens the crop screen for the photo shown; × returns to it", async ({ page }) => {
  await openPagerAt(page, 4);
  // The swipe makes the photo shown differ from the one opened, so a crop screen given the opening
  // photo would read "04" and fail.
  await drag(page, { x: 340, y: 500 }, { x: 40, y: 500 });
  await expect(title(page)).toHaveText("05");
  await pager(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const crop = page.getByRole("region", { name: "Crop page" });
  await expect(crop.getByRole("heading")).toHaveText("05");
  await crop.getByRole("button", { name: "Close" }).click();
  await expect(crop).toHaveCount(0);
  await expect(title(page)).toHaveText("05");
});

test("a picture that cannot be loaded shows the error icon in its cell and in its page only", async ({
  page,
}) => {
  // The optional thumbs/ part makes both the thumbnail and the full picture of this one photo
  // fail, which covers the cell and the pager page alike. The route is set before the app opens,
  // ahead of the first request.
  const broken = /photogallery_1656458837_a9f9f3bf0b\/(thumbs\/)?file_1656458973981\./;
  await page.route(broken, (route) => route.fulfill({ status: 404, body: "" }));
  await openApp(page, ROUTES.jilid1);
  await expect(cells(page).nth(4).getByRole("img", { name: "Picture unavailable" })).toBeVisible();
  await expect(
    cells(page)
      .nth(3)
      .getByRole("img", { name: /^Halaman 03:/ }),
  ).toBeVisible();
  await tap(page, await centre(cells(page).nth(4)));
  await expect(pager(page)).toHaveAttribute("data-phase", "open");
  await expect(title(page)).toHaveText("04");
  await expect(pager(page).getByRole("img", { name: "Picture unavailable" })).toBeVisible();
  await drag(page, { x: 340, y: 500 }, { x: 40, y: 500 });
  await expect(title(page)).toHaveText("05");
  // shownPictureBox waits for a real, visible picture, so this also shows that the neighbour of
  // the broken photo still loads.
  const box = await shownPictureBox(page);
  expect(box.width).toBeCloseTo(VIEWPORT.width, 0);
});

test("pinching the photo below its initial size brings the controls back", async ({ page }) => {
  await openPagerAt(page, 4);
  // Hides the controls first, so that the title seen at the end is one that the pinch brought
  // back.
  await tap(page, { x: 200, y: 600 });
  await expect(title(page)).toBeHidden();
  await pinch(page, { x: 206, y: 500 }, 300, 80);
  await expect(title(page)).toHaveText("04");
});

test("a new screen size rebuilds the grid from the first page at the new width", async ({ page }) => {
  await openApp(page, ROUTES.jilid1);
  await expect(cells(page)).toHaveCount(49);
  await page.setViewportSize({ width: 800, height: 412 });
  // The cells grow from 204 to 398 pixels. A cell without a box during the rebuild counts as width
  // 0, which keeps the poll going instead of throwing.
  await expect
    .poll(async () => Math.round((await cells(page).first().boundingBox())?.width ?? 0))
    .toBe((800 - 4) / 2);
  await expect(cells(page)).toHaveCount(49);
});
