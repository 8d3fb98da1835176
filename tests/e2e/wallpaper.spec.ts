/*
 * Walks the wallpaper flow in a real browser: from a photo in the pager to the crop screen, on to
 * the location dialog, and back to the pager with a notice. The open helpers build on one another,
 * and each waits for its screen before the next step. The outcome is read in three places: what is
 * on screen, the file handed over as a download, and the cut-outs left in the origin's private
 * file system. A cut-out exists from the moment the crop is confirmed until a location has been
 * chosen, so leaving earlier must leave none behind. Later groups change the device's answer, the
 * network, the viewport or the way of input, and repeat parts of the same walk.
 */
import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { swipe } from "./touch";

/**
 * Nothing here applies this size; it is the shape that the crop frame is compared with, 915 / 412
 * or about 2.22. It has to agree with the viewport that the tests run in by default.
 */
const VIEWPORT = { width: 412, height: 915 };
// A browser hands the picture over; only a service that sets the wallpaper says it is applied.
const SAVED = "Picture saved. Set it as wallpaper from your photos.";
/**
 * Looked for only to show that it is absent.
 */
const NOT_CLAIMED = "😊 Wallpaper applied successfully.";
const NOT_APPLIED = "😢 Wallpaper could not be applied.";

function pager(page: Page): Locator {
  // More than one element can carry this label, since the route's layer around both screens has it
  // too. The last one in document order is the pager itself.
  return page.getByRole("region", { name: "Photo page" }).last();
}

function cropScreen(page: Page): Locator {
  return page.getByRole("region", { name: "Crop page" });
}

function cropFrame(page: Page): Locator {
  return cropScreen(page).getByRole("group", { name: "Crop frame" });
}

function locationDialog(page: Page): Locator {
  return page.getByRole("dialog", { name: "Set wallpaper" });
}

/** The pager at the 5th photo of Jilid 1 ("04"). */
async function openPagerAt04(page: Page): Promise<void> {
  await openApp(page, ROUTES.jilid1);
  // The anchor and the colon keep the pattern to this one photo's button.
  await page.getByRole("button", { name: /^Halaman 04:/ }).click();
  await expect(pager(page).getByRole("heading", { name: "04" })).toBeVisible();
}

/** The pager at "04", then the crop screen for it. */
async function openCropScreen(page: Page): Promise<void> {
  await openPagerAt04(page);
  await pager(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(cropScreen(page).getByRole("heading", { name: "04" })).toBeVisible();
  await expect(cropFrame(page)).toBeVisible();
}

/**
 * Takes a single measurement without waiting, so the caller must first have seen the element on
 * screen. The error spares the callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not laid out");
  return found;
}

/** Names of the cut-outs in the temporary folder of the origin's private file system. */
function croppedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let tmp: FileSystemDirectoryHandle;
    try {
      // Without the create option a missing folder rejects instead of being made, so looking does
      // not alter what is looked at. No folder counts as no cut-outs.
      tmp = await root.getDirectoryHandle("tmp");
    } catch {
      return [];
    }
    const names: string[] = [];
    // The cast supplies keys() for the type checker; only names with the cut-out prefix count,
    // whatever else the folder holds.
    for await (const name of (tmp as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.startsWith("cropped_image_")) names.push(name);
    }
    return names;
  });
}

/** A colour of the pager's theme, as the browser computes it. */
function themeColour(page: Page, variable: string): Promise<string> {
  return pager(page).evaluate((section, name) => {
    // Reading the variable itself would give its text as declared. A probe that uses it as a
    // colour gives the computed form, which is what toHaveCSS compares with. The probe sits inside
    // the pager to inherit the theme there, and its colour must be read before it is removed, as a
    // detached element has no computed style.
    const probe = document.createElement("span");
    probe.style.color = `var(${name})`;
    section.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, variable);
}

async function expectNotice(page: Page, text: string, background: string, colour: string): Promise<void> {
  const notice = page.getByRole("status").getByText(text);
  await expect(notice).toBeVisible();
  // The text's parent is the element that carries the colours. They are looked up through the
  // pager, so this helper needs the pager to be on the page.
  const bar = notice.locator("xpath=..");
  await expect(bar).toHaveCSS("background-color", await themeColour(page, background));
  await expect(bar).toHaveCSS("color", await themeColour(page, colour));
}

test("the back action on the crop screen ends the crop, as × does, and leaves the pager on the same photo", async ({
  page,
}) => {
  await openCropScreen(page);
  await page.goBack();
  await expect(cropScreen(page)).toBeHidden();
  await expect(pager(page).getByRole("heading", { name: "04" })).toBeVisible();
  // The address is still the gallery's: neither the crop screen nor the pager shows up in the
  // hash.
  await expect(page).toHaveURL(new RegExp(`#${ROUTES.jilid1}$`));
  expect(await croppedFiles(page)).toEqual([]);
  // The next back closes the pager.
  await page.goBack();
  await expect(page.getByRole("region", { name: "Photo page" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: /^Halaman 04:/ })).toBeVisible();
});

test("the crop screen shows a frame of the screen's shape that the corner handle resizes; × goes back", async ({
  page,
}) => {
  await openCropScreen(page);
  const frame = await box(cropFrame(page));
  // One digit of precision allows a difference of less than 0.05, so about 2.17 to 2.27 passes.
  // This leaves room for sizes rounded to pixels.
  expect(frame.height / frame.width).toBeCloseTo(VIEWPORT.height / VIEWPORT.width, 1);
  // The crop screen covers the pager whole: none of the pager's controls shows through.
  const uncovered = await page.evaluate(() => {
    // The pager itself, not the route's layer that holds both screens.
    const photos = [...document.querySelectorAll<HTMLElement>("[aria-label='Photo page']")].find(
      (element) => element.querySelector("[aria-label='Crop page']") === null,
    );
    // A missing pager gives -1, so the expected 0 cannot come from having found nothing to test.
    if (photos === undefined) return -1;
    // Hit testing skips inert content; what is painted on top is what counts here.
    const wasInert = photos.inert;
    photos.inert = false;
    // A button shows through when the topmost element at its centre lies outside the crop page.
    // Buttons without width, and centres outside the viewport, give null and do not count.
    const shown = [...photos.querySelectorAll("button")].filter((button) => {
      const { x, y, width, height } = button.getBoundingClientRect();
      const top = width > 0 ? document.elementFromPoint(x + width / 2, y + height / 2) : null;
      return top !== null && top.closest("[aria-label='Crop page']") === null;
    });
    // Put back before the script ends, so that the rest of the test meets the pager as the app
    // left it.
    photos.inert = wasInert;
    return shown.length;
  });
  expect(uncovered).toBe(0);

  // The one handle, at the bottom-right corner: dragging it up and left shrinks the frame, same shape.
  const handle = cropScreen(page).getByRole("button", { name: "Resize the crop frame" });
  const grip = await box(handle);
  // The finger has to land on the handle, so the drag starts from its measured centre.
  const start = { x: grip.x + grip.width / 2, y: grip.y + grip.height / 2 };
  // Centred on the corner, give or take the frame's 1-pixel edge.
  expect(Math.abs(start.x - (frame.x + frame.width))).toBeLessThan(2);
  expect(Math.abs(start.y - (frame.y + frame.height))).toBeLessThan(2);
  await swipe(page, start, { x: start.x - 60, y: start.y - 200 }, 12);
  // Polled because the frame may be drawn anew only after the last touch event has been sent. The
  // margin of 20 pixels rules out a change that is mere rounding.
  await expect.poll(async () => (await box(cropFrame(page))).width).toBeLessThan(frame.width - 20);
  const smaller = await box(cropFrame(page));
  expect(smaller.height / smaller.width).toBeCloseTo(VIEWPORT.height / VIEWPORT.width, 1);
  // The opposite corner stays where it was.
  expect(Math.abs(smaller.x - frame.x)).toBeLessThan(2);
  expect(Math.abs(smaller.y - frame.y)).toBeLessThan(2);

  await cropScreen(page).getByRole("button", { name: "Close" }).click();
  await expect(cropScreen(page)).toBeHidden();
  await expect(pager(page).getByRole("heading", { name: "04" })).toBeVisible();
  await expect(locationDialog(page)).toBeHidden();
  // × comes before any confirmation, so no cut-out has been written.
  expect(await croppedFiles(page)).toEqual([]);
});

// Each entry gives the place where the keys are pressed, how to get there from the crop screen,
// and how to leave it again. The loop's final checks hold for both: the crop screen and the dialog
// are gone and the pager is in view.
for (const [over, open, leave] of [
  [
    "the crop screen",
    (page: Page) => cropFrame(page).focus(),
    (page: Page) => cropScreen(page).getByRole("button", { name: "Close" }).click(),
  ],
  [
    "the location dialog",
    async (page: Page) => {
      await cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await expect(locationDialog(page)).toBeVisible();
    },
    (page: Page) => page.mouse.click(8, 8),
  ],
] as const) {
  test(`arrow keys pressed over ${over} leave the pager beneath on its photo`, async ({ page }) => {
    await openCropScreen(page);
    await open(page);
    // The keys do not cancel out: two forward, one back, one forward. A pager that listened would
    // go 05, 06, 05, 06 and end two photos on, so the heading "04" shows that none of them reached
    // it.
    for (const key of ["ArrowRight", "ArrowRight", "ArrowLeft", "ArrowRight"]) await page.keyboard.press(key);
    await leave(page);
    await expect(cropScreen(page)).toBeHidden();
    await expect(locationDialog(page)).toBeHidden();
    await expect(pager(page).getByRole("heading", { name: "04" })).toBeVisible();
  });
}

test("a location row under keyboard focus carries a visible ring", async ({ page }) => {
  await openCropScreen(page);
  await cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(locationDialog(page)).toBeVisible();
  // Tab makes the browser treat the focus as coming from the keyboard, the case in which
  // :focus-visible styles apply.
  await page.keyboard.press("Tab");
  // The three values are read in one go from the element that has the focus, so they surely belong
  // together; `row` confirms that Tab landed on a location row at all.
  const focused = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    return {
      row: element.matches(".wallpaper-location-dialog__row"),
      outline: style.outlineStyle,
      width: style.outlineWidth,
    };
  });
  expect(focused).toEqual({ row: true, outline: "solid", width: "2px" });
});

test("a tap outside the location dialog sets nothing and shows no notice", async ({ page }) => {
  await openCropScreen(page);
  await cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(locationDialog(page)).toBeVisible();
  for (const row of ["Home screen", "Lock screen", "Both"]) {
    await expect(locationDialog(page).getByRole("button", { name: row })).toBeVisible();
  }
  // A point close to the top-left corner of the page, outside the dialog.
  await page.mouse.click(8, 8);
  await expect(locationDialog(page)).toBeHidden();
  await expect(pager(page).getByRole("heading", { name: "04" })).toBeVisible();
  await expect(page.getByText(SAVED)).toHaveCount(0);
  await expect(page.getByText(NOT_APPLIED)).toHaveCount(0);
  await expect(page.getByText(NOT_CLAIMED)).toHaveCount(0);
  // No choice, no hand-over: the cut-out waits in the temporary folder.
  expect(await croppedFiles(page)).toHaveLength(1);
});

test("choosing Both hands over a JPEG of the frame's shape and shows the success notice", async ({
  page,
}) => {
  await openCropScreen(page);
  // The frame and the picture are measured now because the crop screen is gone by the time the
  // file arrives.
  const frame = await box(cropFrame(page));
  const shown = cropScreen(page).locator(".ReactCrop img");
  const naturalWidth = await shown.evaluate((img) => (img as HTMLImageElement).naturalWidth);
  // Picture pixels for each displayed pixel. If a picture 1200 wide were shown at 400, the scale
  // would be 3, and a frame 300 wide would have to give a cut about 900 wide. The tolerance
  // further down is three displayed pixels, 9 picture pixels in this example.
  const scale = naturalWidth / (await box(shown)).width;
  // The cut runs off the page's thread.
  const cutter = page.waitForEvent("worker", (worker) => worker.url().includes("cut-picture"));
  await cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" }).click();
  // The wait was set up before the click, as a worker that started in between would otherwise be
  // missed. The download below is awaited in the same order.
  await cutter;
  await expect(locationDialog(page)).toBeVisible();
  const download = page.waitForEvent("download");
  await locationDialog(page).getByRole("button", { name: "Both" }).click();
  const handedOver = await download;
  expect(handedOver.suggestedFilename()).toMatch(/^cropped_image_\d+\.jpg$/);
  const path = await handedOver.path();
  // The format and size come from the file's bytes, so the .jpg in its name proves nothing by
  // itself. A missing height would count as 0 and fail the ratio.
  const picture = await sharp(path).metadata();
  expect(picture.format).toBe("jpeg");
  expect((picture.height ?? 0) / (picture.width ?? 1)).toBeCloseTo(frame.height / frame.width, 1);
  // Cut from the full-size picture, not from the picture as displayed.
  expect(Math.abs((picture.width ?? 0) - frame.width * scale)).toBeLessThan(3 * scale);
  await expectNotice(page, SAVED, "--color-primary", "--color-on-primary");
  await expect(page.getByText(NOT_CLAIMED)).toHaveCount(0);
  await expect(locationDialog(page)).toBeHidden();
  // croppedFiles looks once and does not try again, so it comes after the notice and the closed
  // dialog, when the flow has run its course.
  expect(await croppedFiles(page)).toEqual([]);
});

test.describe("with the device refusing the wallpaper", () => {
  // Applies to this group alone; the tests outside it keep their own answer.
  test.use({ seam: { wallpaperAnswer: false } });

  test("the error notice shows and the temporary file is gone", async ({ page }) => {
    await openCropScreen(page);
    await cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await locationDialog(page).getByRole("button", { name: "Home screen" }).click();
    await expectNotice(page, NOT_APPLIED, "--color-error", "--color-on-error");
    // A refusal must clean up as a success does, or each failed attempt would leave a picture
    // behind.
    expect(await croppedFiles(page)).toEqual([]);
  });
});

test.describe("with the device accepting the wallpaper", () => {
  test.use({ seam: { wallpaperAnswer: true } });

  test("each attempt shows its own success notice", async ({ page }) => {
    await openCropScreen(page);
    await cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await locationDialog(page).getByRole("button", { name: "Lock screen" }).click();
    await expectNotice(page, SAVED, "--color-primary", "--color-on-primary");
    // The second round starts from the pager, as the crop screen closed during the first one.
    await pager(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
    // The last outcome goes as a new crop starts, so the second notice is a notice of its own.
    await expect(page.getByText(SAVED)).toHaveCount(0);
    await cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await locationDialog(page).getByRole("button", { name: "Lock screen" }).click();
    await expectNotice(page, SAVED, "--color-primary", "--color-on-primary");
    // Two complete rounds, and neither has left a cut-out.
    expect(await croppedFiles(page)).toEqual([]);
  });
});

test("a picture that cannot be downloaded shows the connection notice and keeps the photos", async ({
  page,
}) => {
  // The route is set once the pager is open. Requests of the type "fetch" are cut off, and the
  // rest go on through fallback, which hands them to handlers registered earlier instead of
  // straight to the network.
  await openPagerAt04(page);
  // Only the crop screen's download of the picture fails, not the pager's own images.
  await page.route(/\/downloaded_assets\/photogallery_[^/]+\/file_[^/]+$/, (route) =>
    route.request().resourceType() === "fetch" ? route.abort("internetdisconnected") : route.fallback(),
  );
  await pager(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expectNotice(
    page,
    "Could not download the wallpaper. Please, check the internet connection.",
    "--color-error",
    "--color-on-error",
  );
  await expect(cropScreen(page)).toHaveCount(0);
  await expect(pager(page).getByRole("heading", { name: "04" })).toBeVisible();
});

test("the crop editor's code comes only once a crop starts; when it cannot come, the crop ends with the error notice over the photos", async ({
  page,
}) => {
  // The ending keeps the count to the script; a stylesheet with the same stem does not match.
  const cropCode = /\/assets\/crop-screen-[^/]+\.js$/;
  const asked: string[] = [];
  // Listening starts before the pager opens, so a load that came too early would be on the list.
  // Requests that are aborted later are listed too, since the event fires when they are issued.
  page.on("request", (request) => {
    if (cropCode.test(request.url())) asked.push(request.url());
  });
  await openPagerAt04(page);
  // Waiting for the pager to finish opening gives an early request time to show itself before the
  // list is checked.
  await expect(pager(page)).toHaveAttribute("data-phase", "open");
  expect(asked).toEqual([]);

  await page.route(cropCode, (route) => route.abort("internetdisconnected"));
  await pager(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expectNotice(
    page,
    "An error has occurred while trying to set wallpaper.",
    "--color-error",
    "--color-on-error",
  );
  // The chunk is asked for beside its stylesheet, and the import that follows the stylesheet asks again
  // when that first request has already failed (a failed fetch is not kept): once or twice, never before.
  expect(asked.length).toBeGreaterThanOrEqual(1);
  expect(asked.length).toBeLessThanOrEqual(2);
  await expect(cropScreen(page)).toHaveCount(0);
  await expect(pager(page).getByRole("progressbar")).toHaveCount(0);
  // A swipe of 300 pixels to the left still turns to the next photo, so the failed crop has not
  // left the pager blocked.
  await swipe(page, { x: 340, y: 500 }, { x: 40, y: 500 });
  await expect(pager(page).getByRole("heading", { name: "05" })).toBeVisible();
});

test.describe("on a screen twice as high as wide", () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test("a landscape photo gets a frame twice as high as wide", async ({ page }) => {
    // A plain 16:9 picture made on the spot, so the test does not depend on the shape of a
    // packaged photo.
    const landscape = await sharp({
      create: { width: 1600, height: 900, channels: 3, background: { r: 200, g: 60, b: 60 } },
    })
      .jpeg()
      .toBuffer();
    // Unlike the download test above, this answers all requests for these addresses, so the pager
    // and the crop screen get the same picture.
    await page.route(/\/downloaded_assets\/photogallery_[^/]+\/file_[^/]+$/, (route) =>
      route.fulfill({ status: 200, body: landscape, contentType: "image/jpeg" }),
    );
    await openCropScreen(page);
    const frame = await box(cropFrame(page));
    // The screen's own shape: 800 / 400 = 2, within 0.05.
    expect(frame.height / frame.width).toBeCloseTo(2, 1);
    // The frame stays on the picture, which is wider than high.
    const picture = await box(cropScreen(page).locator(".ReactCrop img"));
    expect(picture.width).toBeGreaterThan(picture.height);
    // The height is what limits the frame. Shown 400 wide, a 16:9 picture is 225 high, so a frame
    // of this shape could be at most about 113 wide. The extra pixel is for rounding.
    expect(frame.height).toBeLessThanOrEqual(picture.height + 1);
  });
});

// A narrow and a wide window, as the room around the picture depends on the window's shape.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} the crop screen is one tone from band to band around the picture`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openCropScreen(page);
    const view = await box(cropScreen(page).locator(".crop-view"));
    const picture = await box(cropScreen(page).locator(".ReactCrop img"));
    // With the "css" scale one pixel of the shot is one CSS pixel, so positions from box can be
    // used as they are, whatever the device's pixel ratio. The raw form is a flat run of bytes,
    // row after row.
    const shot = await sharp(await page.screenshot({ scale: "css" }))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const pixel = (x: number, y: number) => {
      // In a shot 412 wide with 4 channels, the point (10, 2) starts at (2 × 412 + 10) × 4 = 3336.
      // Three bytes are taken from there, so an alpha channel is left out.
      const at = (Math.round(y) * shot.info.width + Math.round(x)) * shot.info.channels;
      return [...shot.data.subarray(at, at + 3)];
    };
    // The bottom band, beside the confirm button (the app bar's shadow falls on the top one).
    const band = pixel(view.x + 24, view.y + view.height - 40);
    // Between each band and the picture, and beside the picture, wherever there is room.
    const around = [
      [view.x + view.width / 2, (view.y + 16 + picture.y) / 2, picture.y - (view.y + 16)],
      [view.x + 24, (picture.y + picture.y + picture.height) / 2, picture.x - view.x],
      [
        view.x + view.width / 2,
        (picture.y + picture.height + view.y + view.height - 80) / 2,
        view.y + view.height - 80 - (picture.y + picture.height),
      ],
    ].filter(([, , room]) => room > 4);
    // The third value of an entry is the room at that spot, and spots with 4 pixels or less are
    // dropped because a sample there could touch the picture. If all were dropped, the loop below
    // would pass without testing anything.
    expect(around.length).toBeGreaterThan(0);
    for (const [x, y] of around) {
      // Within a step of rounding: the compositor blends the translucent tone over the page.
      const difference = pixel(x, y).map((channel, i) => Math.abs(channel - band[i]));
      // The largest difference of the three channels decides, so a shift in one colour alone is
      // noticed.
      expect(Math.max(...difference)).toBeLessThanOrEqual(2);
    }
  });
}

test.describe("keyboard focus through the wallpaper flow", () => {
  const setButton = (page: Page) => pager(page).getByRole("button", { name: "SET AS WALLPAPER" });

  /** The crop screen opened from the keyboard: the focus is on its first control, the ×. */
  async function openCropByKeyboard(page: Page): Promise<void> {
    await openPagerAt04(page);
    // The button takes the focus first, so there is a known place for it to come back to once the
    // crop ends.
    await setButton(page).focus();
    await page.keyboard.press("Enter");
    await expect(cropFrame(page)).toBeVisible();
    // More than a check: the × case below just presses Enter and relies on the focus being here.
    await expect(cropScreen(page).getByRole("button", { name: "Close" })).toBeFocused();
  }

  // Enter works as × because openCropByKeyboard leaves the focus on that button; the back action
  // does not depend on the focus.
  for (const [way, leave] of [
    ["×", (page: Page) => page.keyboard.press("Enter")],
    ["the back action", (page: Page) => page.goBack()],
  ] as const) {
    test(`leaving the crop screen by ${way} gives the focus back to SET AS WALLPAPER`, async ({ page }) => {
      await openCropByKeyboard(page);
      await leave(page);
      await expect(cropScreen(page)).toBeHidden();
      await expect(setButton(page)).toBeFocused();
    });
  }

  // Escape leaves without a choice, while Enter picks the row that has the focus, Home screen.
  // Both have to end with the focus in the same place.
  for (const [way, leave] of [
    ["closed with Escape", (page: Page) => page.keyboard.press("Escape")],
    ["answered", (page: Page) => page.keyboard.press("Enter")],
  ] as const) {
    test(`the location dialog ${way} gives the focus back to SET AS WALLPAPER`, async ({ page }) => {
      await openCropByKeyboard(page);
      await cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" }).focus();
      await page.keyboard.press("Enter");
      // Must hold before leaving: an Enter pressed earlier could reach another control than the
      // dialog's row.
      await expect(locationDialog(page).getByRole("button", { name: "Home screen" })).toBeFocused();
      await leave(page);
      await expect(locationDialog(page)).toBeHidden();
      // The dialog was opened from the confirm button, but the crop screen that held it is gone,
      // so the focus goes to the control that began the flow.
      await expect(setButton(page)).toBeFocused();
    });
  }

  test("the focus stays on SET AS WALLPAPER once the result shows", async ({ page }) => {
    await openCropByKeyboard(page);
    await cropScreen(page).getByRole("button", { name: "Crop and set as wallpaper" }).focus();
    await page.keyboard.press("Enter");
    await locationDialog(page).getByRole("button", { name: "Both" }).focus();
    await page.keyboard.press("Enter");
    // Either outcome will do, saved, applied or not applied, because this test is about the focus.
    // Waiting for the notice matters: the focus is checked after it appears, when it could have
    // drawn the focus away.
    await expect(page.getByRole("status").getByText(/Wallpaper|Picture saved/)).toBeVisible();
    await expect(setButton(page)).toBeFocused();
  });
});
