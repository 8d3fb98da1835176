// Benchmark: from "Crop and set as wallpaper" to the location dialog, for a 12-megapixel photo
// with the CPU slowed down 4×, and the longest main-thread block meanwhile.
//   npm run build && npm run bench:crop        (BENCH_PORT, BENCH_RUNS, CHROMIUM_PATH optional)
// Prints figures; it asserts nothing.
import sharp from "sharp";
import { GALLERIES } from "../../src/app/config/content/gallery-content.ts";
import { assetFolder } from "../../src/app/config/content/routes.ts";
import { launchChromium, newPhoneContext, serveBuild, startAsReturningUser } from "./support.mjs";

const port = Number(process.env.BENCH_PORT ?? 4471);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const base = `http://127.0.0.1:${port}/`;
/**
 * One route serves both the page address and the picture pattern below, so the pictures that get
 * replaced belong to the gallery that is opened.
 */
const GALLERY = GALLERIES[0].route;
/** The gallery's full-size pictures (its thumbnails live in a folder below). */
const FULL_SIZE_PICTURE = new RegExp(`/${assetFolder(GALLERY)}/file_[^/]+$`);
const SLOWDOWN = 4;

/** A 3000 × 4000 JPEG with photo-like detail, so that decoding and encoding cost what a camera's would. */
async function twelveMegapixelJpeg() {
  // The noise is made small and enlarged four times each way (750 × 1000 to 3000 × 4000), so its
  // grain spans several pixels. PNG carries it between the two steps without loss.
  const noise = await sharp({
    create: { width: 750, height: 1000, channels: 3, noise: { type: "gaussian", mean: 128, sigma: 60 } },
  })
    .png()
    .toBuffer();
  return sharp(noise)
    .resize(3000, 4000, { kernel: "cubic" })
    .modulate({ saturation: 1.4 })
    .jpeg({ quality: 88 })
    .toBuffer();
}

async function oneRun(browser, picture) {
  const context = await newPhoneContext(browser);
  await startAsReturningUser(context);
  // Init scripts run before the page's own scripts. The assignment throws unless
  // window.__appTestSeam already exists at that moment.
  await context.addInitScript(() => {
    window.__appTestSeam.wallpaperAnswer = true;
  });
  // Every full-size picture of the gallery becomes the 12-megapixel one; thumbnails stay.
  await context.route(FULL_SIZE_PICTURE, (route) =>
    route.fulfill({ status: 200, body: picture, contentType: "image/jpeg" }),
  );
  const page = await context.newPage();
  await page.goto(`${base}#${GALLERY}`);
  await page.getByRole("button", { name: "04", exact: true }).click();
  await page
    .getByRole("region", { name: "Photo page" })
    .getByRole("button", { name: "SET AS WALLPAPER" })
    .click();
  const crop = page.getByRole("region", { name: "Crop page" });
  await crop.getByRole("group", { name: "Crop frame" }).waitFor();
  // A natural width of 3000 proves that the substitute picture has loaded, not a thumbnail.
  // Without this wait, loading could run into the measured time.
  await page.waitForFunction(() => {
    const img = document.querySelector(".ReactCrop img");
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth === 3000;
  });

  // The slowdown starts only now, so opening the gallery and the crop page runs at full speed and
  // stays out of the figures.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  await page.evaluate(() => {
    // Times are the page's own performance.now() values. A start or end of 0 means "not yet", and
    // the callbacks below use that as their state.
    const probe = { start: 0, end: 0, longTasks: [], longestGap: 0 };
    window.__cropBench = probe;
    // The browser reports only tasks of 50 ms or more here, so an empty list means that none was
    // that long.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: "longtask" });
    // Listening in the capture phase takes the start time before the button's own click handlers
    // run. closest() is needed because the click may land on an element inside the button.
    document.addEventListener(
      "click",
      (event) => {
        if (
          event.target instanceof Element &&
          event.target.closest("button")?.textContent?.includes("Crop and set")
        ) {
          probe.start = performance.now();
          let last = probe.start;
          // Keeps the longest time between two frames: frames at 16, 33 and 233 ms after the click
          // give 200. The gap is recorded before the end is checked, so the frame that follows the
          // dialog's opening still counts.
          const frame = (now) => {
            probe.longestGap = Math.max(probe.longestGap, now - last);
            last = now;
            if (probe.end === 0) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }
      },
      true,
    );
    // Watches both ways a dialog can appear: inserted already open, or given the open attribute
    // later. The end is written once, when the document changes, not when the dialog is painted.
    new MutationObserver(() => {
      if (probe.start > 0 && probe.end === 0 && document.querySelector("dialog[open]"))
        probe.end = performance.now();
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["open"],
    });
  });
  const confirm = crop.getByRole("button", { name: "Crop and set as wallpaper" });
  await confirm.waitFor();
  // The clock starts in the page's click listener, so the time the driver needs to deliver the
  // click is not counted.
  await confirm.click();
  // A slow poll: the test driver's own work on the page must not count as the app's.
  await page.waitForFunction(() => window.__cropBench.end > 0, null, { polling: 250 });
  // The probe stops at any open dialog; this wait fails the run if the expected one does not show.
  await page.getByRole("dialog", { name: "Set wallpaper" }).waitFor();
  const probe = await page.evaluate(() => window.__cropBench);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.close();
  // The 0 in Math.max covers an empty list, which would otherwise give -Infinity; the report
  // prints it as "none over 50 ms".
  return {
    ms: probe.end - probe.start,
    longestTask: Math.max(0, ...probe.longTasks),
    longestGap: probe.longestGap,
  };
}

const server = await serveBuild(port);
try {
  const picture = await twelveMegapixelJpeg();
  const browser = await launchChromium();
  const results = [];
  // Runs go one after another, so they do not compete for the processor.
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser, picture));
  await browser.close();
  // Sorts a copy, leaving the caller's list in run order. An even count takes the upper middle
  // value: 1200, 1300, 1400, 1500 gives index 2, so 1400. At least one run is needed, since an
  // empty list gives undefined and fmt would throw.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const fmt = (n) => `${n.toFixed(0)} ms`;
  console.log(
    `Picture: 3000 × 4000 JPEG, ${(picture.length / 1e6).toFixed(1)} MB; CPU slowdown ${SLOWDOWN}×; ${runs} runs`,
  );
  for (const [i, r] of results.entries()) {
    console.log(
      `  run ${i + 1}: confirm → location dialog ${fmt(r.ms)}; longest main-thread task ${r.longestTask > 0 ? fmt(r.longestTask) : "none over 50 ms"}; longest frame gap ${fmt(r.longestGap)}`,
    );
  }
  console.log(
    `Median: confirm → location dialog ${fmt(median(results.map((r) => r.ms)))} (goal < 1500 ms); longest task ${fmt(Math.max(...results.map((r) => r.longestTask)))} (goal ≤ 100 ms, 0 = none over 50 ms)`,
  );
} finally {
  server.kill();
}
