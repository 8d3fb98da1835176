// Gallery benchmark over the production build in dist/ (run `npm run build` first), in the system's
// Chromium at a phone's viewport. Prints:
//   1. bytes downloaded for the first screen of "Jilid 1"'s grid, against the same photos at full size;
//   2. the JS heap after opening and closing the pager in all eight galleries, against the heap before
//      (a first tour, whose growth is mostly the engine's machine code for what got hot, then a second);
//   3. frames over 50 ms while flinging the 49-photo grid and swiping 10 photos, CPU slowed 4×;
//   4. the main thread's long tasks while a deep link opens "Jilid 1" cold, CPU slowed 4×, until its
//      first screen's thumbnails are in and the page is quiet.
// Goals: under 15 %, back within 10 %, no frame over 50 ms, no task over 100 ms. Figures only; it never
// fails a build.
import { statSync } from "node:fs";
import { join } from "node:path";
import { GALLERIES } from "../../src/app/config/content/gallery-content.ts";
import { MAIN_DASHBOARD_ROUTE } from "../../src/app/config/content/routes.ts";
import {
  heapComposition,
  launchChromium,
  newPhoneContext,
  protocolDriver,
  root,
  serveBuild,
  startAsReturningUser,
} from "./support.mjs";

const dist = join(root, "dist");
const port = Number(process.env.BENCH_PORT ?? 4499);
const base = `http://127.0.0.1:${port}/`;
const JILID_1 = GALLERIES[0].route;
/**
 * These titles are also how the heap measurement finds each gallery's card on the dashboard.
 */
const GALLERY_TITLES = GALLERIES.map((gallery) => gallery.title);

/**
 * The returning-user setup goes on the context before the page exists, so it is in place for the
 * first navigation. The caller must close the returned context.
 */
async function newPhonePage(browser) {
  const context = await newPhoneContext(browser);
  await startAsReturningUser(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Moves the finger in equal steps: x from 360 to 40 in 8 steps goes 320, 280, and so on down to
 * 40. It is released without a pause after the last move, so the gesture can end as a fling. Fewer
 * steps over the same distance mean bigger jumps per move.
 */
async function drag(cdp, from, to, steps) {
  const point = (x, y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Locators look the elements up afresh at each use, so they may be built before the page has
 * loaded. They depend on the accessible names of the two regions; renaming those breaks the waits
 * throughout this benchmark.
 */
const cells = (page) => page.getByRole("region", { name: "Gallery page" }).getByRole("listitem");
const pagerTitle = (page) => page.getByRole("region", { name: "Photo page" }).getByRole("heading");

/**
 * Network idle means no connections for half a second. It belongs to the navigation: once reached,
 * a later call returns at once and does not wait for images requested by scrolling.
 */
async function settleNetwork(page) {
  await page.waitForLoadState("networkidle");
}

/** 1. Bytes of the grid's first screen against the full-size files of the same photos. */
async function gridBytes(browser) {
  const { context, page } = await newPhonePage(browser);
  // Keyed by address, so a thumbnail that is answered twice counts once.
  const thumbs = new Map();
  // Attached before the navigation, so that the earliest thumbnails are counted too. Only body
  // bytes are added up, not headers, and a body that can't be read counts as 0.
  page.on("response", async (response) => {
    const url = response.url();
    if (!url.includes("/thumbs/")) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    thumbs.set(url, body.length);
  });
  await page.goto(`${base}#${JILID_1}`);
  await cells(page).first().locator("img").waitFor();
  await settleNetwork(page);
  // A cell counts as soon as part of it is in view: in a window 900 high, a top of 880 counts and
  // a top of 900 does not. currentSrc is the absolute address the browser actually picked, which
  // makes it usable as a key into thumbs.
  const shown = await cells(page).evaluateAll((items) =>
    items
      .filter((item) => {
        const box = item.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((item) => item.querySelector("img")?.currentSrc ?? ""),
  );
  // Sizes are read from the build on disk, so the full-size files are never downloaded. For
  // example, /a/thumbs/file_04.w480.webp gives the folder /a and the stem file_04, and then
  // /a/file_04.jpg is tried first.
  const fullSizeOf = (src) => {
    // thumbs/<stem>.w<width>.webp → <stem>.<ext> beside the thumbs folder
    const path = new URL(src).pathname;
    const folder = path.slice(0, path.lastIndexOf("/thumbs/"));
    const stem = path.slice(path.lastIndexOf("/") + 1).replace(/\.w\d+\.webp$/, "");
    // The first extension that exists wins; statSync throws for a missing file, which moves the
    // loop on. Both spellings of jpg are listed because file names can be case-sensitive.
    for (const ext of ["jpg", "JPG", "jpeg", "png"]) {
      try {
        return statSync(join(dist, decodeURIComponent(folder), `${stem}.${ext}`)).size;
      } catch {
        // another extension
      }
    }
    // A photo without a full-size file adds nothing to that total while its thumbnail still
    // counts, which pushes the printed ratio up.
    return 0;
  };
  const sum = (list) => list.reduce((a, b) => a + b, 0);
  await context.close();
  return {
    cellsShown: shown.length,
    thumbsFetched: thumbs.size,
    thumbBytes: sum(shown.map((src) => thumbs.get(src) ?? 0)),
    fullBytes: sum(shown.map(fullSizeOf)),
    allThumbBytes: sum([...thumbs.values()]),
    allFullBytes: sum([...thumbs.keys()].map(fullSizeOf)),
  };
}

/**
 * Collects garbage first, so that nodes already released but not yet freed are not mistaken for
 * nodes still held.
 */
async function domCounters(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { nodes, jsEventListeners };
}

/**
 * Collects twice, because clean-up after the first pass can release more objects. The result is
 * the JavaScript heap in use, so memory held outside it, such as decoded pictures, does not show.
 */
async function heapBytes(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/**
 * Opens a gallery from the main dashboard, its pager at the fourth photo, swipes once and goes back
 * twice, through the DevTools protocol alone (see `protocolDriver`).
 */
async function openAndCloseGallery(cdp, title) {
  const { evaluate, until } = protocolDriver(cdp);
  const top = `[...document.querySelectorAll("section.nav-page")].at(-1)`;
  const below = await evaluate(`document.querySelectorAll("section.nav-page").length`);
  await evaluate(`(() => {
    const card = [...${top}.querySelectorAll("button")].find((b) => b.textContent.includes(${JSON.stringify(title)}));
    card.scrollIntoView({ block: "center" });
    card.click();
  })()`);
  await until(
    `${top}.querySelector("[aria-label='Gallery page']") !== null && ${top}.querySelectorAll("li img").length > 3`,
    `${title}'s grid`,
  );
  await evaluate(`${top}.querySelectorAll("li img")[3].click()`);
  await until(`document.querySelector(".photo-pager[data-phase='open']") !== null`, `${title}'s pager`);
  await drag(cdp, { x: 340, y: 500 }, { x: 40, y: 500 }, 12);
  await evaluate("history.back()");
  await until(`${top}.querySelector("[aria-label='Gallery page']") !== null`, `${title} again`);
  await evaluate("history.back()");
  await until(`document.querySelectorAll("section.nav-page").length === ${below}`, "the dashboard");
}

/**
 * 2. Heap before and after the pager was opened and closed in every gallery, with what it is made of:
 * once after one gallery (code compiled on first use is not growth), then once more after a first
 * whole tour (by then the engine has also compiled and optimised the code the tour makes hot, which is
 * machine code, not the app's objects).
 */
async function heapAfterPagers(browser) {
  const { context, page, cdp } = await newPhonePage(browser);
  const { until } = protocolDriver(cdp);
  const heap = async () => ({
    used: await heapBytes(cdp),
    ...(await heapComposition(cdp)),
    dom: await domCounters(cdp),
  });
  await page.goto(`${base}#${MAIN_DASHBOARD_ROUTE}`);
  await until(
    `[...document.querySelectorAll("section.nav-page")].at(-1)?.querySelector("[aria-label='Dashboard page']") != null`,
    "the main dashboard",
  );
  await settleNetwork(page);
  const start = await heap();
  await openAndCloseGallery(cdp, GALLERY_TITLES[0]);
  const warm = await heap();
  const tour = async () => {
    for (const title of GALLERY_TITLES) await openAndCloseGallery(cdp, title);
    return heap();
  };
  const toured = await tour();
  const end = await tour();
  await context.close();
  return { start, warm, toured, end };
}

/** 3. Frames over 50 ms while flinging the grid and swiping ten photos, with the CPU slowed 4×. */
async function longFrames(browser) {
  const { context, page, cdp } = await newPhonePage(browser);
  await page.goto(`${base}#${JILID_1}`);
  await cells(page).first().locator("img").waitFor();
  await settleNetwork(page);
  // Set after the grid has loaded, so that only the gestures run slowed down.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (process.env.BENCH_VERBOSE)
    page.on("console", (m) => m.text().startsWith("LoAF") && console.log(m.text()));
  // This function runs in the page and can't see the script's variables, so the flag goes in as an
  // argument. The state hangs on window so that the later evaluate calls reach the same object.
  await page.evaluate((verbose) => {
    window.__benchVerbose = verbose;
    const state = { frames: [], loaf: [], running: true };
    window.__bench = state;
    let last = performance.now();
    // Records the time between successive frames. A main thread blocked for 70 ms shows up as one
    // gap above 50, whatever caused the block.
    const tick = (now) => {
      state.frames.push(now - last);
      last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    try {
      // The browser reports only frames longer than 50 ms under this type, so the length of loaf
      // is itself a count of long frames. With buffered off, those from loading the page are left
      // out.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          state.loaf.push(entry.duration);
          // Both parts are measured up to the frame's end, so style lies within render. A frame
          // starting at 1000 and lasting 120, with renderStart at 1090 and styleAndLayoutStart at
          // 1105, prints render 30 and style 15. A start of 0 means the step did not happen and
          // prints 0.
          if (window.__benchVerbose)
            console.log(
              `LoAF ${entry.duration.toFixed(0)}ms render ${(entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0).toFixed(0)} style ${(entry.styleAndLayoutStart ? entry.startTime + entry.duration - entry.styleAndLayoutStart : 0).toFixed(0)} block ${entry.blockingDuration?.toFixed(0)} ` +
                entry.scripts.map((s) => `${s.invoker}:${s.duration.toFixed(0)}`).join(" | "),
            );
        }
      }).observe({ type: "long-animation-frame", buffered: false });
    } catch {
      // no Long Animation Frames API
    }
  }, Boolean(process.env.BENCH_VERBOSE));
  // Four flings down the grid, then four back, which brings the first cell near again for the
  // pager part.
  for (let i = 0; i < 4; i++) await drag(cdp, { x: 200, y: 800 }, { x: 200, y: 150 }, 6);
  for (let i = 0; i < 4; i++) await drag(cdp, { x: 200, y: 150 }, { x: 200, y: 800 }, 6);
  // The long-frame list is copied before the arrays are emptied. The result is sent back only
  // after the function returns, so without the copy it would arrive empty.
  const gridPhase = await page.evaluate(() => {
    const s = window.__bench;
    const result = {
      frames: s.frames.length,
      over50: s.frames.filter((d) => d > 50).length,
      loaf: [...s.loaf],
    };
    s.frames.length = 0;
    s.loaf.length = 0;
    return result;
  });
  await cells(page).first().scrollIntoViewIfNeeded();
  await cells(page).first().click();
  await page.locator(".photo-pager[data-phase='open']").waitFor({ timeout: 60_000 });
  // Drops the frames from scrolling back and opening the pager, so the second phase covers the
  // swipes alone.
  await page.evaluate(() => {
    window.__bench.frames.length = 0;
    window.__bench.loaf.length = 0;
  });
  // Starting from the first photo, swipe 1 must bring a heading containing "01" and swipe 10 one
  // containing "10". Waiting for it keeps the next swipe from starting early, and a swipe that
  // does not turn the page fails by timeout.
  for (let i = 1; i <= 10; i++) {
    await drag(cdp, { x: 360, y: 500 }, { x: 40, y: 500 }, 8);
    await pagerTitle(page)
      .filter({ hasText: String(i).padStart(2, "0") })
      .waitFor({ timeout: 60_000 });
  }
  const pagerPhase = await page.evaluate(() => {
    const s = window.__bench;
    s.running = false;
    return { frames: s.frames.length, over50: s.frames.filter((d) => d > 50).length, loaf: [...s.loaf] };
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.close();
  return { gridPhase, pagerPhase };
}

/** 4. Long tasks from the page's start while a deep link opens the gallery, for a new and a returning user. */
async function deepLinkTasks(browser, { returning }) {
  // A new context for each call starts without cached files or stored data, which is what makes
  // the opening cold.
  const context = await newPhoneContext(browser);
  if (returning) await startAsReturningUser(context);
  // Installed before the page's own scripts run, so that tasks during start-up are recorded as
  // well.
  await context.addInitScript(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, unlike in the frame measurement, because loading is the thing being
  // measured here.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${base}#${JILID_1}`);
  await cells(page).first().locator("img").waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => {
      // Takes the cells whose top lies above the lower edge of the window. The length check is
      // needed because every() is true for an empty list, which would end the wait before the grid
      // exists.
      const shown = [...document.querySelectorAll("[aria-label='Gallery page'] li [data-phase]")].filter(
        (cell) => cell.getBoundingClientRect().top < innerHeight,
      );
      return shown.length > 0 && shown.every((cell) => cell.dataset.phase === "loaded");
    },
    null,
    { timeout: 60_000 },
  );
  await settleNetwork(page);
  const tasks = await page.evaluate(() => window.__tasks);
  await context.close();
  return tasks;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
/**
 * The share of a in b, as a percentage. For growth, a is the difference: from 50 to 52 MiB gives
 * 4.0 %, and a heap that shrank gives a negative figure.
 */
const pct = (a, b) => `${((a / b) * 100).toFixed(1)} %`;

const server = await serveBuild(port);
// The server goes with this process, however it ends.
process.on("exit", () => server.kill());
for (const signal of ["SIGINT", "SIGTERM", "SIGPIPE"]) process.on(signal, () => process.exit(1));
const browser = await launchChromium();
try {
  const grid = await gridBytes(browser);
  console.log("Grid first screen of Jilid 1");
  console.log(`  cells on screen: ${grid.cellsShown}, thumbnails fetched: ${grid.thumbsFetched}`);
  console.log(`  thumbnail bytes of the cells on screen: ${kb(grid.thumbBytes)}`);
  console.log(`  all thumbnail bytes fetched (lazy look-ahead included): ${kb(grid.allThumbBytes)}`);
  console.log(
    `  the same photos at full size: ${kb(grid.fullBytes)} (on screen), ${kb(grid.allFullBytes)} (all fetched)`,
  );
  console.log(`  ratio (on screen): ${pct(grid.thumbBytes, grid.fullBytes)}  (goal < 15 %)`);
  console.log(`  ratio (all fetched): ${pct(grid.allThumbBytes, grid.allFullBytes)}`);

  const heap = await heapAfterPagers(browser);
  console.log(
    "JS heap, pager opened, swiped and closed in all eight galleries (driven through the protocol alone)",
  );
  console.log(
    `  at start: ${mb(heap.start.used)}, after one gallery: ${mb(heap.warm.used)}, after a first tour: ${mb(heap.toured.used)}, after a second: ${mb(heap.end.used)}`,
  );
  const growth = (label, from, to, goal = "") => {
    console.log(`  ${label}: ${pct(to.used - from.used, from.used)}${goal}`);
    console.log(
      `    compiled code and shapes ${from.code.toFixed(2)} → ${to.code.toFixed(2)} MB (${pct(to.code - from.code, from.code)}), ` +
        `the app's objects ${from.data.toFixed(2)} → ${to.data.toFixed(2)} MB (${pct(to.data - from.data, from.data)}); ` +
        `DOM nodes ${from.dom.nodes} → ${to.dom.nodes}, event listeners ${from.dom.jsEventListeners} → ${to.dom.jsEventListeners}`,
    );
  };
  growth("the first tour, over the heap after one gallery", heap.warm, heap.toured);
  growth("the second tour, over the heap before it", heap.toured, heap.end, "  (goal within 10 %)");

  const frames = await longFrames(browser);
  const maxLoaf = (list) => (list.length ? `${Math.max(...list).toFixed(0)} ms` : "none");
  console.log("Frames with the CPU slowed 4×");
  for (const [name, phase] of [
    ["fling of the 49-photo grid", frames.gridPhase],
    ["10 swipes in the pager", frames.pagerPhase],
  ]) {
    console.log(
      `  ${name}: ${phase.frames} frames, ${phase.over50} over 50 ms by rAF gaps; ` +
        `long animation frames: ${phase.loaf.length} (longest ${maxLoaf(phase.loaf)})  (goal: none)`,
    );
  }

  console.log('Long tasks while a deep link opens "Jilid 1", CPU slowed 4× (3 runs each)');
  for (const returning of [true, false]) {
    const runs = [];
    for (let i = 0; i < 3; i++) runs.push(await deepLinkTasks(browser, { returning }));
    const longest = runs.map((tasks) => Math.max(0, ...tasks));
    const over100 = runs.map((tasks) => tasks.filter((d) => d > 100).length);
    console.log(
      `  ${returning ? "returning user" : "new user (consent form, launch notice)"}: longest ${longest.map((d) => d.toFixed(0)).join(", ")} ms; ` +
        `over 100 ms: ${over100.join(", ")}; over 50 ms: ${runs.map((tasks) => tasks.length).join(", ")}  (goal: none over 100 ms)`,
    );
  }
} finally {
  await browser.close();
  server.kill();
}
