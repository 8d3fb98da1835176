// `npm run bench`: start-up, tap-to-content, bytes and heap of the production build, each beside a
// limit page (static HTML without script that paints the same pictures from the same bytes) under a
// mid-range phone's conditions. Prints medians with min and max; it measures, it never fails.
//
//   npm run bench                      build, then measure dist/ (5 runs per figure)
//   npm run bench -- --runs 3 --no-build
//   npm run bench -- --scale 10        also a build of a configuration ten times larger (figure 6)
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { GALLERIES } from "../../src/app/config/content/gallery-content.ts";
import { MAIN_DASHBOARD_ROUTE } from "../../src/app/config/content/routes.ts";
import { MOBILE } from "./phone.mjs";
import {
  args,
  heapComposition,
  launchChromium,
  newPhoneContext,
  option,
  protocolDriver,
  root,
  run,
  serveBuild,
  startAsReturningUser,
} from "./support.mjs";

const runs = Number(option("--runs", "5"));
const scale = Number(option("--scale", "10"));
const port = Number(option("--port", "4391"));

// Lighthouse's mobile preset: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU slowdown.
const NETWORK = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
// Its phone, smaller and coarser than the end-to-end suite's.
const LIGHTHOUSE_PHONE = { ...MOBILE, viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 };

const GALLERY_TITLE = GALLERIES[0].title;
/** A thumbnail of the gallery grid (the house banner's small pictures live in thumbs/ folders too). */
const GALLERY_THUMBNAIL = /\/photogallery_[^/]+\/thumbs\//;

/**
 * Records largest contentful paints and the moment the first tap lands; given the first screen's
 * pictures (their addresses), also the first frame in which it stands complete (see firstScreenAt).
 * An init script, so that it watches from the page's first frame: a page may draw its first screen
 * before its load event, which is when a navigation returns.
 */
function observePaints(pictures = []) {
  const w = window;
  w.__bench = { lcp: 0, tapAt: undefined, firstScreen: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.lcp = entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  addEventListener("pointerdown", (event) => (w.__bench.tapAt ??= event.timeStamp), { capture: true });
  if (pictures.length === 0 || w !== w.top) return;
  const arrived = (url) => performance.getEntriesByName(url).some((entry) => entry.responseEnd > 0);
  const check = () => {
    // The time the check runs, not the frame's start: a busy page runs frame callbacks late.
    const now = performance.now();
    if (!pictures.every(arrived)) {
      requestAnimationFrame(check);
      return;
    }
    let ready = 0;
    for (const element of document.querySelectorAll("*")) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.bottom <= 0 || rect.top >= innerHeight) continue;
      if (element instanceof HTMLImageElement) {
        if (element.complete && element.naturalWidth > 0) ready++;
        continue;
      }
      const url = getComputedStyle(element).backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1];
      if (url && arrived(url)) ready++;
    }
    // Text counts too: the frame must also have every web font in use.
    if (ready >= pictures.length && document.fonts.status === "loaded") w.__bench.firstScreen = now;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...NETWORK });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * When the first screen stands complete, on the page's clock: the later of its largest contentful paint
 * and the first frame in which all of its pictures (pictures and CSS backgrounds) have arrived and
 * its web fonts have loaded, as observePaints saw them from the page's start. Chromium leaves plain,
 * low-detail pictures out of LCP, so LCP alone would miss them. The screen is walked only once its
 * pictures' responses have ended: a walk of every element each frame would itself hold the main thread
 * of a large page while its pictures arrive.
 */
async function firstScreenAt(page) {
  await page.waitForFunction(() => window.__bench.firstScreen !== undefined, null, { timeout: 60_000 });
  await page.waitForLoadState("networkidle");
  // Paint entries arrive after the frame that painted them.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  return page.evaluate(() => Math.max(window.__bench.firstScreen, window.__bench.lcp));
}

/**
 * Time from `since` (page clock) until `expected` pictures under `selector` stand inside the viewport
 * and every one of them has painted.
 */
function picturesPaintedAfter(page, selector, since, expected = 1) {
  return page.evaluate(
    ({ selector, since, expected }) =>
      new Promise((resolveTime) => {
        const check = () => {
          // The time the check runs, not the frame's start: a busy page runs frame callbacks late.
          const now = performance.now();
          const pictures = [...document.querySelectorAll(selector)].filter((img) => {
            const rect = img.getBoundingClientRect();
            return rect.bottom > 0 && rect.top < innerHeight && rect.width > 0;
          });
          const ready =
            pictures.length >= expected && pictures.every((img) => img.complete && img.naturalWidth > 0);
          if (ready) resolveTime(now - (since ?? window.__bench.tapAt ?? 0));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { selector, since, expected },
  );
}

/** Waits until the page has started no request for two seconds: the app's deferred start-up work is done. */
async function settled(page) {
  let count = -1;
  for (let stable = 0, waited = 0; stable < 8 && waited < 80; waited++) {
    const now = await page.evaluate(() => performance.getEntriesByType("resource").length);
    stable = now === count ? stable + 1 : 0;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Compressed bytes of script and style requested before the first screen stood (`at`), and script after. */
function bytesBefore(page, at) {
  return page.evaluate((at) => {
    const sum = { script: 0, style: 0, laterScript: 0 };
    for (const entry of performance.getEntriesByType("resource")) {
      const path = new URL(entry.name).pathname;
      const bytes = entry.encodedBodySize;
      if (path.endsWith(".js")) sum[entry.startTime <= at ? "script" : "laterScript"] += bytes;
      else if (path.endsWith(".css") && entry.startTime <= at) sum.style += bytes;
    }
    // The page's two inline scripts (about 1 KB before compression) arrive with the document, not here.
    return sum;
  }, at);
}

/**
 * Where the screen's pictures are drawn: each visible <img> and CSS background picture with its box,
 * and the part of the box its scrolling or clipping containers let show (`clip`, when they cut it).
 */
function capturePictures(page) {
  return page.evaluate(() => {
    const clipOf = (element, rect) => {
      let clip = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      let cut = false;
      for (let box = element; box.parentElement && box !== document.body; box = box.parentElement) {
        // A fixed box's containers do not clip it.
        if (getComputedStyle(box).position === "fixed") break;
        const style = getComputedStyle(box.parentElement);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const r = box.parentElement.getBoundingClientRect();
        const next = {
          left: Math.max(clip.left, r.left),
          top: Math.max(clip.top, r.top),
          right: Math.min(clip.right, r.right),
          bottom: Math.min(clip.bottom, r.bottom),
        };
        cut ||=
          next.left > clip.left ||
          next.top > clip.top ||
          next.right < clip.right ||
          next.bottom < clip.bottom;
        clip = next;
      }
      if (!cut) return undefined;
      return { x: clip.left, y: clip.top, width: clip.right - clip.left, height: clip.bottom - clip.top };
    };
    const found = [];
    for (const element of document.querySelectorAll("*")) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.bottom <= 0 || rect.top >= innerHeight) continue;
      const box = {
        x: rect.x,
        y: rect.y,
        width: rect.width,
        height: rect.height,
        clip: clipOf(element, rect),
      };
      if (element instanceof HTMLImageElement && element.currentSrc) {
        found.push({ ...box, src: element.currentSrc, fit: getComputedStyle(element).objectFit || "fill" });
        continue;
      }
      const background = getComputedStyle(element).backgroundImage.match(/url\("?([^")]+)"?\)/);
      if (background) found.push({ ...box, src: background[1], fit: "cover" });
    }
    return found;
  });
}

/**
 * The screen's text: each visible run of text with its box, font and colour, and the web fonts it
 * is set in (the @font-face rules whose files the screen fetched).
 */
function captureText(page) {
  return page.evaluate(() => {
    const runs = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (!text || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.bottom <= 0 || rect.top >= innerHeight) continue;
      const style = getComputedStyle(node.parentElement);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      runs.push({
        x: rect.x,
        y: rect.y,
        width: rect.width,
        text,
        font: style.font,
        color: style.color,
      });
    }
    const fetched = new Set(performance.getEntriesByType("resource").map((entry) => entry.name));
    const faces = [];
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const file = rule.style.getPropertyValue("src").match(/url\("?([^")]+\.woff2)"?\)/)?.[1];
        const url = file && new URL(file, sheet.href ?? location.href).href;
        if (url && fetched.has(url))
          faces.push({
            family: rule.style.getPropertyValue("font-family"),
            weight: rule.style.getPropertyValue("font-weight"),
            style: rule.style.getPropertyValue("font-style") || "normal",
            url,
          });
      }
    }
    return { runs, faces };
  });
}

const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A page without script that draws the same pictures in the same boxes, cut to the same visible parts,
 * and the same text in the same fonts. The cut matters beyond the pixels: Chromium leaves a picture
 * that fills the whole viewport out of the largest contentful paint, so an uncut copy of a picture
 * larger than the screen would count from its arrival on this page and from its paint in the app.
 */
function limitPage(pictures, { runs = [], faces = [] } = {}) {
  const items = pictures
    .map(({ x, y, width, height, src, fit, clip }) => {
      const path = new URL(src).pathname;
      const at = clip ?? { x: 0, y: 0 };
      const img = `<img src="..${path}" alt="" style="position:absolute;left:${x - at.x}px;top:${y - at.y}px;width:${width}px;height:${height}px;object-fit:${fit}">`;
      if (!clip) return img;
      return `<div style="position:absolute;overflow:hidden;left:${clip.x}px;top:${clip.y}px;width:${clip.width}px;height:${clip.height}px">${img}</div>`;
    })
    .join("\n");
  const text = runs
    .map(
      ({ x, y, width, text, font, color }) =>
        `<div style="position:absolute;left:${x}px;top:${y}px;width:${Math.ceil(width) + 1}px;white-space:pre;font:${escapeHtml(font)};color:${color}">${escapeHtml(text)}</div>`,
    )
    .join("\n");
  const fontFaces = faces
    .map(
      ({ family, weight, style, url }) =>
        `@font-face{font-family:${family};font-weight:${weight};font-style:${style};font-display:swap;src:url("..${new URL(url).pathname}") format("woff2")}`,
    )
    .join("\n");
  // The floor: the fonts requested with the page itself, as the app's own preload hints do.
  const preloads = faces
    .map(
      ({ url }) =>
        `<link rel="preload" as="font" type="font/woff2" href="..${new URL(url).pathname}" crossorigin>`,
    )
    .join("");
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>limit</title>${preloads}<style>${fontFaces}</style></head><body style="margin:0;background:#F7F6F4">\n${items}\n${text}\n</body></html>`;
}

/** Runs one measurement; a screen the build does not have yet is reported, not fatal. */
async function guarded(label, measure) {
  try {
    return await measure();
  } catch (error) {
    console.log(`${label}: not measured (${String(error.message ?? error).split("\n")[0]})`);
    return undefined;
  }
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) };
}

const fmt = (v, unit) => `${unit === "KB" ? v.toFixed(1) : Math.round(v)} ${unit}`;
function report(label, app, limit, unit = "ms") {
  const a = stats(app);
  let line = `${label.padEnd(34)} app ${fmt(a.median, unit)} (${fmt(a.min, unit)}–${fmt(a.max, unit)})`;
  if (limit) {
    const l = stats(limit);
    line += `   limit ${fmt(l.median, unit)} (${fmt(l.min, unit)}–${fmt(l.max, unit)})   ratio ${(a.median / l.median).toFixed(2)}`;
  }
  console.log(line);
  return a.median;
}

async function main() {
  const scaledDir = `dist-x${scale}`;
  if (!args.includes("--no-build")) {
    await run("npm", ["run", "build"]);
    if (scale > 1)
      await run("npx", ["vite", "build", "--outDir", scaledDir], {
        env: { APP_CONFIG_SCALE: String(scale) },
      });
  }
  const browser = await launchChromium();
  const builds = [];
  try {
    builds.push(await prepareBuild(browser, "dist", port));
    if (scale > 1) builds.push(await prepareBuild(browser, scaledDir, port + 1));
    // The builds take turns run by run, so that a machine busier at one moment than at another
    // weighs on both alike.
    for (let i = 0; i < runs; i++) {
      for (const build of builds) await build.runOnce();
      process.stdout.write(`run ${i + 1}/${runs} done\n`);
    }
    const base = reportBuild(builds[0]);
    await guarded("5. JS heap", () => heapTour(builds[0].newContext, builds[0].origin));
    if (builds[1]) {
      const scaled = reportBuild(builds[1]);
      const growth = (key) =>
        base[key] && scaled[key] ? `${(((scaled[key] - base[key]) / base[key]) * 100).toFixed(1)} %` : "n/a";
      console.log("");
      console.log(
        `6. ${scale}x configuration: cold start ${growth("cold")}, warm start ${growth("warm")}, tap ${growth("tap")} slower`,
      );
    }
  } finally {
    for (const build of builds) build.close();
    await browser.close();
  }
}

/**
 * Serves one build and learns what its two measured screens draw, for their limit pages; the answer's
 * `runOnce` measures every figure once more, `close` stops serving it.
 */
async function prepareBuild(browser, distDir, port) {
  const origin = `http://127.0.0.1:${port}`;
  const server = await serveBuild(port, distDir);
  const limitDir = join(root, distDir, "__limit__");
  mkdirSync(limitDir, { recursive: true });
  const close = () => {
    server.kill();
    rmSync(limitDir, { recursive: true, force: true });
  };
  try {
    const appUrl = `${origin}/`;
    const newContext = (extra = {}) => newPhoneContext(browser, { phone: LIGHTHOUSE_PHONE, ...extra });

    // Learn what the two measured screens draw, unthrottled, to build their limit pages.
    let startPictures = [];
    {
      const context = await newContext();
      await startAsReturningUser(context, { interstitials: true });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.getByRole("region", { name: "Dashboard page" }).waitFor();
      await page.waitForLoadState("networkidle");
      startPictures = await capturePictures(page);
      writeFileSync(join(limitDir, "start.html"), limitPage(startPictures, await captureText(page)));
      await context.close();
    }
    let thumbs = [];
    const tapMeasurable = await guarded("4. tap to content", async () => {
      const context = await newContext();
      // As in the measured runs: no interstitial between the tap and the gallery.
      await startAsReturningUser(context);
      const page = await context.newPage();
      await page.goto(`${appUrl}#${MAIN_DASHBOARD_ROUTE}`);
      await page.getByRole("button", { name: GALLERY_TITLE }).first().click({ timeout: 10_000 });
      await page.getByRole("region", { name: "Gallery page" }).waitFor();
      await page.waitForLoadState("networkidle");
      thumbs = (await capturePictures(page)).filter((p) => GALLERY_THUMBNAIL.test(p.src));
      writeFileSync(join(limitDir, "thumbs.html"), limitPage(thumbs));
      await context.close();
      return true;
    });

    const cold = { app: [], limit: [] };
    const warm = { app: [], limit: [] };
    const tap = { app: [], limit: [], floor: [] };
    const scriptBytes = [];
    const laterScript = [];
    const styleBytes = [];

    const runOnce = async () => {
      // Cold: a fresh profile, so an empty HTTP cache and no service worker.
      for (const [kind, url] of [
        ["app", appUrl],
        ["limit", `${origin}/__limit__/start.html`],
      ]) {
        const context = await newContext();
        await startAsReturningUser(context, { interstitials: true });
        await context.addInitScript(
          observePaints,
          startPictures.map((picture) => picture.src),
        );
        const page = await context.newPage();
        await throttle(page);
        await page.goto(url);
        const at = await firstScreenAt(page);
        cold[kind].push(at);
        if (kind === "app") {
          const bytes = await bytesBefore(page, at);
          scriptBytes.push(bytes.script / 1024);
          styleBytes.push(bytes.style / 1024);
          laterScript.push(bytes.laterScript / 1024);
        }
        await context.close();
      }

      // Warm: the service worker installed by an earlier visit serves the start.
      {
        const context = await newContext({ serviceWorkers: "allow" });
        await startAsReturningUser(context, { interstitials: true });
        const first = await context.newPage();
        await first.goto(appUrl);
        await first.evaluate(() => navigator.serviceWorker.ready);
        await first.close();
        await context.addInitScript(
          observePaints,
          startPictures.map((picture) => picture.src),
        );
        const page = await context.newPage();
        await throttle(page);
        await page.goto(appUrl);
        warm.app.push(await firstScreenAt(page));
        await context.close();
      }
      {
        // The limit page's warm start is a start from the HTTP cache.
        const context = await newContext();
        await context.addInitScript(
          observePaints,
          startPictures.map((picture) => picture.src),
        );
        const first = await context.newPage();
        await first.goto(`${origin}/__limit__/start.html`);
        await first.waitForLoadState("networkidle");
        const page = await context.newPage();
        await throttle(page);
        await page.goto(`${origin}/__limit__/start.html`);
        warm.limit.push(await firstScreenAt(page));
        await context.close();
      }

      // Tap to content: from the tap on the gallery's card to its first screen of thumbnails.
      if (tapMeasurable) {
        const context = await newContext();
        await startAsReturningUser(context);
        await context.addInitScript(observePaints);
        const page = await context.newPage();
        await throttle(page);
        await page.goto(`${appUrl}#${MAIN_DASHBOARD_ROUTE}`);
        const card = page.getByRole("button", { name: GALLERY_TITLE }).first();
        await card.waitFor();
        await settled(page);
        await card.tap();
        tap.app.push(
          await picturesPaintedAfter(page, "[aria-label='Gallery page'] li img", undefined, thumbs.length),
        );
        await context.close();
      }
      if (tapMeasurable) {
        const context = await newContext();
        await context.addInitScript(observePaints);
        const page = await context.newPage();
        await throttle(page);
        const started = Date.now();
        await page.goto(`${origin}/__limit__/thumbs.html`, { waitUntil: "commit" });
        const painted = await picturesPaintedAfter(page, "img", 0, thumbs.length);
        // From the request (the tap's equivalent) rather than from the page's own time origin.
        const offset = await page.evaluate(() => performance.timeOrigin);
        tap.limit.push(painted + Math.max(0, offset - started));
        // The bare floor: the thumbnails alone, counted from the moment the page could ask for them.
        const pageArrived = await page.evaluate(
          () => performance.getEntriesByType("navigation")[0].responseEnd,
        );
        tap.floor.push(painted - pageArrived);
        await context.close();
      }
    };
    const samples = { cold, warm, tap, scriptBytes, styleBytes, laterScript };
    return { distDir, origin, newContext, tapMeasurable, samples, runOnce, close };
  } catch (error) {
    close();
    throw error;
  }
}

/** Prints one build's figures; answers their medians. */
function reportBuild({ distDir, tapMeasurable, samples }) {
  const { cold, warm, tap, scriptBytes, styleBytes, laterScript } = samples;
  const figures = {};
  console.log("");
  console.log(
    `Production build ${distDir}/, ${runs} runs, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU`,
  );
  figures.cold = report("1. cold start, first screen", cold.app, cold.limit);
  figures.warm = report("2. warm start, first screen", warm.app, warm.limit);
  report("3. first-screen script, compressed", scriptBytes, undefined, "KB");
  report("   first-screen style, compressed", styleBytes, undefined, "KB");
  report("   script fetched after it, compressed", laterScript, undefined, "KB");
  if (tapMeasurable) {
    figures.tap = report(`4. tap on ${GALLERY_TITLE} to thumbnails`, tap.app, tap.limit);
    report("   the same beside the thumbnails alone", tap.app, tap.floor);
  }
  return figures;
}

/**
 * JS heap after start, and after opening every drawer entry (and the pager on each gallery) and coming
 * back. The tour is driven through the DevTools protocol alone: Playwright's locators would load its
 * own few hundred kilobytes of script into the page's heap and count them as the app's.
 */
async function heapTour(newContext, origin) {
  const context = await newContext();
  await startAsReturningUser(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const used = (await cdp.send("Runtime.getHeapUsage")).usedSize / 1024 / 1024;
    return { used, ...(await heapComposition(cdp)) };
  };
  const { evaluate, until } = protocolDriver(cdp);
  const screens = () => evaluate(`document.querySelectorAll("section.nav-page").length`);
  const DRAWER = `document.querySelector("dialog.drawer-dialog[open] nav[aria-label='Navigation menu']")`;
  const openDrawer = async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 4, y: 400 }] });
    for (let x = 30; x <= 230; x += 40)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: 405 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await until(`${DRAWER} !== null`, "the drawer");
  };

  await page.goto(`${origin}/`);
  await until(`document.querySelector("section[aria-label='Dashboard page']") !== null`, "the first screen");
  // "After start" includes the deferred start-up work (the error-reporting SDK, prefetched screens).
  await settled(page);
  const atStart = await heap();
  await openDrawer();
  const tiles = await evaluate(`[...${DRAWER}.querySelectorAll("button")].map((b) => b.textContent.trim())`);
  await cdp.send("Input.dispatchKeyEvent", {
    type: "keyDown",
    key: "Escape",
    code: "Escape",
    windowsVirtualKeyCode: 27,
  });
  await cdp.send("Input.dispatchKeyEvent", {
    type: "keyUp",
    key: "Escape",
    code: "Escape",
    windowsVirtualKeyCode: 27,
  });
  await until(`${DRAWER} === null`, "the drawer to close");
  const topScreen = `[...document.querySelectorAll("section.nav-page")].at(-1)`;
  const tour = async () => {
    let visited = 0;
    for (const title of tiles) {
      if (title === "About" || title === "") continue;
      await openDrawer();
      const below = await screens();
      await evaluate(
        `[...${DRAWER}.querySelectorAll("button")].find((b) => b.textContent.trim() === ${JSON.stringify(title)}).click()`,
      );
      await until(`document.querySelectorAll("section.nav-page").length > ${below}`, title);
      if (await evaluate(`${topScreen}.getAttribute("aria-label") === "Gallery page"`)) {
        await until(`${topScreen}.querySelector("li img") !== null`, `${title}'s thumbnails`);
        await evaluate(`${topScreen}.querySelector("li img").click()`);
        await until(`${topScreen}.getAttribute("aria-label") === "Photo page"`, `${title}'s pager`);
        await evaluate("history.back()");
        await until(`${topScreen}.getAttribute("aria-label") === "Gallery page"`, `${title} again`);
      }
      await evaluate("history.back()");
      await until(`document.querySelectorAll("section.nav-page").length === ${below}`, "the screen below");
      visited++;
    }
    return visited;
  };
  const visited = await tour();
  const afterTour = await heap();
  await tour();
  const afterSecondTour = await heap();
  await context.close();
  const change = (from, to) => {
    const growth = ((to - from) / from) * 100;
    return `${growth >= 0 ? "+" : ""}${growth.toFixed(1)} %`;
  };
  const line = (key) =>
    `after start ${atStart[key].toFixed(2)} MB; after touring ${visited} activities ${afterTour[key].toFixed(2)} MB (${change(atStart[key], afterTour[key])}); after a second tour ${afterSecondTour[key].toFixed(2)} MB (${change(afterTour[key], afterSecondTour[key])} over the first)`;
  console.log(`5. JS heap                          ${line("used")}`);
  console.log(`   of it, compiled code and shapes   ${line("code")}`);
  console.log(`   of it, the app's objects          ${line("data")}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
