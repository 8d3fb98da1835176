// Benchmark: layout shift and long tasks on the main dashboard with the CPU slowed down 4×, while a
// finger scrolls it from top to bottom and flings every carousel sideways on the way.
//   npm run build && npm run bench:dashboard      (BENCH_PORT, BENCH_RUNS, CHROMIUM_PATH optional)
// Prints figures; it asserts nothing.
import { MAIN_DASHBOARD_ROUTE } from "../../src/app/config/content/routes.ts";
import { launchChromium, newPhoneContext, serveBuild, startAsReturningUser } from "./support.mjs";

const port = Number(process.env.BENCH_PORT ?? 4472);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const base = `http://127.0.0.1:${port}/`;
const SLOWDOWN = 4;

/** Layout shifts and long tasks from the start of the page. */
function observe() {
  const w = window;
  w.__bench = { shifts: [], tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__bench.shifts.push({ value: e.value, recentInput: e.hadRecentInput });
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
}

/**
 * A finger drag from (x, y) by (dx, dy): released while moving, the view flings; held still at the
 * end, it stops where the finger left it.
 */
async function drag(cdp, x, y, dx, dy, { fling }) {
  const steps = 12;
  const at = (i) => [{ x: Math.round(x + (dx * i) / steps), y: Math.round(y + (dy * i) / steps) }];
  const send = (type, i) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at(i) });
  await send("touchStart", 0);
  for (let i = 1; i <= steps; i++) await send("touchMove", i);
  if (!fling) {
    // Still for a moment, so the release carries no speed.
    await new Promise((r) => setTimeout(r, 150));
    await send("touchMove", steps);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Waits until the pane and its carousels stop moving. */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () =>
          [...document.querySelectorAll(".dashboard-scroll, .carousel")]
            .map((el) => `${el.scrollTop}:${el.scrollLeft}`)
            .join();
        let last = read();
        let still = 0;
        const tick = () => {
          const now = read();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

async function once(browser) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await startAsReturningUser(page);
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  await page.goto(`${base}#${MAIN_DASHBOARD_ROUTE}`);
  const pane = page.locator(".dashboard-scroll").last();
  await pane.waitFor();
  await page.getByRole("heading", { name: "Offline", exact: true }).waitFor();
  await settle(page);
  const scrollStart = await page.evaluate(() => performance.now());
  const flung = new Set();
  let carousels = 0;
  for (let step = 0; step < 100; step++) {
    // Fling each carousel that is fully in view once, then move on down.
    const paneBottom = await pane.evaluate((el) => el.getBoundingClientRect().bottom);
    const boxes = await page.evaluate(() =>
      [...([...document.querySelectorAll(".nav-page")].at(-1)?.querySelectorAll(".carousel") ?? [])].map(
        (el) => {
          const r = el.getBoundingClientRect();
          const first = el.firstElementChild?.textContent ?? "";
          return {
            key: `${first}|${el.childElementCount}`,
            top: r.top,
            bottom: r.bottom,
            wide: el.scrollWidth > el.clientWidth,
          };
        },
      ),
    );
    for (const box of boxes) {
      if (flung.has(box.key) || box.top < 0 || box.bottom > paneBottom + 1) continue;
      flung.add(box.key);
      carousels++;
      if (box.wide) {
        await drag(cdp, 350, (box.top + box.bottom) / 2, -300, 0, { fling: true });
        await settle(page);
      }
    }
    const atEnd = await pane.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) break;
    await drag(cdp, 206, 700, 0, -350, { fling: false });
    await settle(page);
  }
  const result = await page.evaluate(() => window.__bench);
  await context.close();
  const cls = result.shifts.reduce((sum, s) => sum + s.value, 0);
  const clsNoInput = result.shifts.filter((s) => !s.recentInput).reduce((sum, s) => sum + s.value, 0);
  const during = result.tasks.filter((t) => t.start >= scrollStart).map((t) => t.duration);
  const before = result.tasks.filter((t) => t.start < scrollStart).map((t) => t.duration);
  return {
    cls,
    clsNoInput,
    longest: Math.max(0, ...during),
    over50: during.length,
    loadLongest: Math.max(0, ...before),
    carousels,
  };
}

const server = await serveBuild(port);
try {
  const browser = await launchChromium();
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(browser));
  await browser.close();
  for (const [i, r] of results.entries())
    console.log(
      `run ${i + 1}: layout shift ${r.cls.toFixed(4)} (without input ${r.clsNoInput.toFixed(4)}), ` +
        `while scrolling: ${r.over50} tasks over 50 ms, longest ${r.longest.toFixed(0)} ms; ` +
        `while opening: longest ${r.loadLongest.toFixed(0)} ms; carousels passed ${r.carousels}`,
    );
  if (results.some((r) => r.carousels < 10))
    console.log("warning: some runs did not reach all ten carousels (something covered the dashboard?)");
  const worst = (f) => Math.max(...results.map(f));
  console.log(
    `worst of ${runs} at ${SLOWDOWN}× CPU: layout shift ${worst((r) => r.cls).toFixed(4)}, ` +
      `longest task while scrolling ${worst((r) => r.longest).toFixed(0)} ms`,
  );
} finally {
  server.kill();
}
