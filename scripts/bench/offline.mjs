// `npm run bench:offline`: how soon a first visit over a phone's link leaves a working offline app.
// A throttling static server of its own stands for the link (the service worker's requests escape a
// page's network emulation): each response one round trip late, every body sharing one downlink,
// text compressed and revalidations answered as a static host does. Prints medians with min and max; it measures, never fails.
//
//   npm run bench:offline                    build, then measure dist/ (3 runs)
//   npm run bench:offline -- --runs 1 --no-build --limit 240
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, relative, sep } from "node:path";
import { brotliCompressSync, gzipSync, constants as zlib } from "node:zlib";
import { chromium } from "@playwright/test";
import { MAIN_DASHBOARD_ROUTE } from "../../src/app/config/content/routes.ts";
import { CHROMIUM_ARGS, findChromium } from "../build/find-chromium.mjs";
import { MOBILE } from "./phone.mjs";
import { args, option, root, run, startAsReturningUser } from "./support.mjs";

const runs = Number(option("--runs", "3"));
const port = Number(option("--port", "4486"));
/** Seconds one run may take at most: a build that never completes its set still ends. */
const limitSeconds = Number(option("--limit", "240"));
const dist = join(root, "dist");

// Lighthouse's mobile link: 150 ms round trip, 1.6 Mbit/s down.
const ROUND_TRIP_MS = 150;
const BYTES_PER_SECOND = (1638.4 * 1024) / 8;
// The project benchmark's phone.
const PHONE = { ...MOBILE, viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 };

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};
const TEXT = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg"]);

/** Every file of the build, by its path under dist/ with forward slashes. */
function listFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listFiles(path, out);
    else out.push(relative(dist, path).split(sep).join("/"));
  }
  return out;
}

/** The body a static host sends for `path` with this Accept-Encoding, compressed once per file. */
const bodies = new Map();
function bodyFor(path, acceptEncoding) {
  const ext = extname(path).toLowerCase();
  const encoding = !TEXT.has(ext)
    ? undefined
    : /\bbr\b/.test(acceptEncoding)
      ? "br"
      : /gzip/.test(acceptEncoding)
        ? "gzip"
        : undefined;
  const key = `${path}\n${encoding}`;
  if (!bodies.has(key)) {
    const raw = readFileSync(join(dist, path));
    const body =
      encoding === "br"
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })
        : encoding === "gzip"
          ? gzipSync(raw, { level: 9 })
          : raw;
    bodies.set(key, { body, encoding });
  }
  return bodies.get(key);
}

/**
 * One downlink shared by every body in flight: chunks leave in turn, each taking its share of the
 * rate, so two responses at once each get half of it.
 */
class Downlink {
  #queue = [];
  #busy = false;
  /** Bytes sent, by the tenth of a second they left in (for --verbose). */
  sentByTenth = new Map();

  send(res, body) {
    return new Promise((resolve) => {
      this.#queue.push({ res, body, offset: 0, resolve });
      this.#pump();
    });
  }

  async #pump() {
    if (this.#busy) return;
    this.#busy = true;
    let due = performance.now();
    while (this.#queue.length > 0) {
      const item = this.#queue.shift();
      const chunk = item.body.subarray(item.offset, item.offset + 1460);
      item.offset += chunk.length;
      const tenth = Math.floor(Date.now() / 100);
      this.sentByTenth.set(tenth, (this.sentByTenth.get(tenth) ?? 0) + chunk.length);
      if (!item.res.destroyed) item.res.write(chunk);
      if (item.offset < item.body.length && !item.res.destroyed) this.#queue.push(item);
      else {
        item.res.end();
        item.resolve();
      }
      due += (chunk.length / BYTES_PER_SECOND) * 1000;
      const wait = due - performance.now();
      if (wait > 1) await new Promise((resolve) => setTimeout(resolve, wait));
    }
    this.#busy = false;
  }
}

/** The build behind the link; `log` gets every request's path and body size. */
function startServer() {
  // `bodies`: every body sent in full, with when its last byte left (for --verbose).
  const state = { firstRequestAt: undefined, sent: new Map(), requestedAt: new Map(), bodies: [] };
  const link = new Downlink();
  const server = createServer((req, res) => {
    const now = Date.now();
    state.firstRequestAt ??= now;
    if (!state.requestedAt.has(req.url)) state.requestedAt.set(req.url, now - state.firstRequestAt);
    let path = decodeURIComponent(new URL(req.url, "http://x").pathname).slice(1) || "index.html";
    path = normalize(path).split(sep).join("/");
    setTimeout(() => {
      let file;
      try {
        if (path.startsWith("..") || !statSync(join(dist, path)).isFile()) throw new Error();
        file = bodyFor(path, String(req.headers["accept-encoding"] ?? ""));
      } catch {
        res.writeHead(404).end();
        return;
      }
      const etag = `"${statSync(join(dist, path)).mtimeMs.toString(16)}-${file.body.length}"`;
      if (req.headers["if-none-match"] === etag) {
        res.writeHead(304, { ETag: etag }).end();
        return;
      }
      const headers = {
        ETag: etag,
        "Content-Type": TYPES[extname(path).toLowerCase()] ?? "application/octet-stream",
        "Content-Length": file.body.length,
        "Cache-Control": path.startsWith("assets/") ? "public, max-age=31536000, immutable" : "no-cache",
        Vary: "Accept-Encoding",
      };
      if (file.encoding) headers["Content-Encoding"] = file.encoding;
      res.writeHead(200, headers);
      if (req.method === "HEAD") return res.end();
      state.sent.set(path, file.body.length);
      link
        .send(res, file.body)
        .then(() =>
          state.bodies.push({ path, bytes: file.body.length, end: Date.now() - state.firstRequestAt }),
        );
    }, ROUND_TRIP_MS);
  });
  state.link = link;
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve({ server, state })));
}

/**
 * Every cached address's path, from every cache of the origin (revision parameters dropped), each with
 * the moment its cache was read.
 */
function cachedPaths() {
  return (async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      const requests = await cache.keys();
      const at = Date.now();
      for (const request of requests) paths.push([new URL(request.url).pathname.slice(1), at]);
    }
    return paths;
  })();
}

/**
 * Pictures the two dashboards draw, backgrounds included, scrolled through to their ends (sections
 * below the fold are built as they come near), the rotating banner's creatives aside.
 */
async function dashboardPictures(browser, origin) {
  const found = new Set();
  // After the measurement and in a context of its own, so it changes no figure.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  await startAsReturningUser(context);
  // The main dashboard's address opens it above the opening one.
  for (const [route, screens] of [
    ["", 1],
    [`#${MAIN_DASHBOARD_ROUTE}`, 2],
  ]) {
    const page = await context.newPage();
    await page.goto(`${origin}/${route}`);
    const regions = page.locator('[aria-label="Dashboard page"]');
    for (let i = 0; i < 300 && (await regions.count()) < screens; i++) await page.waitForTimeout(100);
    // The screen on top: those beneath it are hidden.
    const dashboard = page.getByRole("region", { name: "Dashboard page" }).last();
    await dashboard
      .locator("img")
      .first()
      .waitFor({ state: "attached", timeout: 30_000 })
      .catch(() => {});
    const box = await dashboard.boundingBox().catch(() => null);
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let still = 0, step = 0; still < 8 && step < 200; step++) {
      const srcs = await dashboard
        .evaluate((el) => {
          const own = (node) => !node.closest('[aria-label="Banner ad"]');
          const pictures = Array.from(el.querySelectorAll("img"), (img) => (own(img) ? img.src : ""));
          // Backgrounds, the screen's own and its app bar's, are its pictures too.
          for (const node of [el, ...el.querySelectorAll("*")]) {
            const background = own(node) ? getComputedStyle(node).backgroundImage : "none";
            for (const [, url] of background.matchAll(/url\("([^"]+)"\)/g)) pictures.push(url);
          }
          return pictures.filter(Boolean);
        })
        .catch(() => []);
      const before = found.size;
      for (const src of srcs) {
        const url = new URL(src);
        if (url.origin === origin && url.pathname.includes("/downloaded_assets/"))
          found.add(url.pathname.slice(1));
      }
      still = found.size === before ? still + 1 : 0;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await page.close();
  }
  await context.close();
  return found;
}

const seconds = (ms) => (ms / 1000).toFixed(1);
const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2);
const linkSeconds = (bytes) => bytes / BYTES_PER_SECOND;

async function measure(browser, { state }) {
  state.firstRequestAt = undefined;
  state.sent.clear();
  state.requestedAt.clear();
  state.bodies.length = 0;
  state.link.sentByTenth.clear();
  const origin = `http://127.0.0.1:${port}`;
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "allow" });
  await startAsReturningUser(context);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const readyAt = page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return Date.now();
  });

  // The set kept for offline use: every file of the build but the worker's own, the host's header
  // rules, the packs (the same pictures in fewer responses), fonts in the older format and full
  // gallery pictures (kept when their volume opens); card pictures are added below.
  const files = listFiles(dist).filter(
    (path) =>
      !/^(sw\.js|workbox-[^/]*\.js|\.assets-stamp|_headers|offline-pack\/.*)$/.test(path) &&
      !path.endsWith(".woff") &&
      !/photogallery_[^/]+\/file_/.test(path),
  );
  const seen = new Map();
  const deadline = Date.now() + limitSeconds * 1000;
  let ready;
  readyAt.then((at) => (ready = at)).catch(() => {});
  while (Date.now() < deadline) {
    const paths = await page.evaluate(cachedPaths).catch(() => []);
    for (const [path, at] of paths) if (!seen.has(path)) seen.set(path, at);
    if (ready !== undefined && files.every((path) => seen.has(path))) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.close();

  await context.close();
  const cards = await dashboardPictures(browser, origin);
  const set = new Set([...files, ...cards]);
  const start = state.firstRequestAt;
  const doneAt = (paths) =>
    paths.every((path) => seen.has(path)) ? Math.max(...paths.map((path) => seen.get(path))) : undefined;
  const sizeOf = (path) => state.sent.get(path) ?? bodyFor(path, "br").body.length;
  const bytes = (paths) => paths.reduce((sum, path) => sum + sizeOf(path), 0);
  const installed = [...set].filter((path) => ready !== undefined && seen.get(path) <= ready);
  if (args.includes("--verbose")) {
    for (const [url, at] of state.requestedAt)
      if (at < ready - start) console.log(`${at} ms ${url} ${state.sent.get(url.slice(1)) ?? "-"}`);
    // Where the link's time went until the dashboards were whole: bytes of their set, bytes sent
    // twice, bytes of other files, and the time it carried nothing.
    const until = doneAt([...cards]);
    if (until !== undefined) {
      const wanted = new Set([...installed, ...cards]);
      const early = state.bodies.filter((body) => body.end <= until - start);
      const times = new Map();
      let own = 0;
      let twice = 0;
      let other = 0;
      for (const body of early) {
        times.set(body.path, (times.get(body.path) ?? 0) + 1);
        if (times.get(body.path) > 1) twice += body.bytes;
        else if (wanted.has(body.path)) own += body.bytes;
        else other += body.bytes;
      }
      const busy = (own + twice + other) / BYTES_PER_SECOND;
      console.log(
        `Until the dashboards were whole (${seconds(until - start)} s): the set's bytes ${linkSeconds(own).toFixed(2)} s, sent twice ${linkSeconds(twice).toFixed(2)} s, others ${linkSeconds(other).toFixed(2)} s, link idle ${((until - start) / 1000 - busy).toFixed(2)} s`,
      );
      // The link's use, tenth of a second by tenth: a digit per tenth, 9 for full.
      const first = Math.floor(start / 100);
      let use = "";
      for (let tenth = first; tenth <= Math.floor(until / 100); tenth++) {
        const full = BYTES_PER_SECOND / 10;
        use += Math.min(9, Math.round(((state.link.sentByTenth.get(tenth) ?? 0) / full) * 9));
        if ((tenth - first) % 10 === 9) use += " ";
      }
      console.log(`  link use by tenths: ${use}`);
      for (const [path, count] of times) if (count > 1) console.log(`  sent ${count} times: ${path}`);
      for (const path of new Set(early.map((body) => body.path)))
        if (!wanted.has(path)) console.log(`  outside the set: ${path}`);
    }
  }
  return {
    ready: ready === undefined ? undefined : ready - start,
    dashboards:
      cards.size === 0 || doneAt([...cards]) === undefined
        ? undefined
        : Math.max(doneAt([...cards]), ready) - start,
    whole: doneAt([...set]) === undefined ? undefined : doneAt([...set]) - start,
    missing: [...set].filter((path) => !seen.has(path)),
    cards: [...cards],
    missingCards: [...cards].filter((path) => !seen.has(path)),
    files: set.size,
    bytes: bytes([...set]),
    startBytes: bytes(installed),
    dashboardBytes: bytes([...new Set([...installed, ...cards])]),
  };
}

function summary(values) {
  const known = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (known.length === 0) return "never";
  const median = known[Math.floor(known.length / 2)];
  const never = values.length - known.length;
  return `${seconds(median)} s (${seconds(known[0])}–${seconds(known.at(-1))})${never ? `, never in ${never} run(s)` : ""}`;
}

if (!args.includes("--no-build")) await run("npm", ["run", "build"]);
const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
// As a static host does, text is compressed before the first request rather than while it waits.
for (const path of listFiles(dist)) for (const encoding of ["br", "gzip"]) bodyFor(path, encoding);
const served = await startServer();
// Names other than the local server resolve nowhere: the benchmark's traffic stays on 127.0.0.1.
const browser = await chromium.launch({
  executablePath,
  args: [...CHROMIUM_ARGS, "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"],
});
const results = [];
try {
  for (let i = 0; i < runs; i++) {
    const result = await measure(browser, served);
    results.push(result);
    console.log(
      `run ${i + 1}: ready ${result.ready === undefined ? "never" : `${seconds(result.ready)} s`}, dashboards ${result.dashboards === undefined ? "never" : `${seconds(result.dashboards)} s`}, whole set ${result.whole === undefined ? `never (${result.missing.length} missing)` : `${seconds(result.whole)} s`}`,
    );
  }
} finally {
  await browser.close();
  served.server.close();
}

const last = results.at(-1);
if (args.includes("--verbose")) console.log({ missing: last.missing, cards: last.cards });
console.log(
  `\nOffline set: ${last.files} files, ${mib(last.bytes)} MiB as sent; the link needs ${linkSeconds(last.bytes).toFixed(1)} s for it`,
);
console.log(
  `Worker's install: ${mib(last.startBytes)} MiB (link ${linkSeconds(last.startBytes).toFixed(1)} s); with the dashboards' pictures ${mib(last.dashboardBytes)} MiB (link ${linkSeconds(last.dashboardBytes).toFixed(1)} s)`,
);
console.log(`Start ready offline (worker activated):  ${summary(results.map((r) => r.ready))}`);
console.log(
  `Dashboards whole offline:                 ${summary(results.map((r) => r.dashboards))}${last.missingCards.length ? ` (${last.missingCards.length} card pictures never cached)` : ""}`,
);
console.log(
  `Whole offline set cached:                 ${summary(results.map((r) => r.whole))}${last.missing.length ? ` (${last.missing.length} files never cached)` : ""}`,
);
const median = (values) => {
  const known = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  return known[Math.floor(known.length / 2)];
};
const dashboardsMedian = median(results.map((r) => r.dashboards));
console.log(
  `Ratio dashboards ÷ link time with start's:  ${dashboardsMedian === undefined ? "–" : (dashboardsMedian / 1000 / linkSeconds(last.dashboardBytes)).toFixed(2)}`,
);
const wholeTimes = results.map((r) => r.whole).filter((value) => value !== undefined);
const wholeMedian = wholeTimes.sort((a, b) => a - b)[Math.floor(wholeTimes.length / 2)];
console.log(
  `Ratio whole set ÷ link time (median):     ${wholeMedian === undefined ? "–" : (wholeMedian / 1000 / linkSeconds(last.bytes)).toFixed(2)}`,
);
