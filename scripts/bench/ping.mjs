// Benchmark: the longest main-thread task while the ad reporter's ping on a return to the app is
// answered, with the CPU slowed down 4×: a small answer beside one of 10 MB (which the app drops
// at its limit, read no further).
//   npm run build && npm run bench:ping      (BENCH_PORT, BENCH_RUNS, CHROMIUM_PATH optional)
// Prints figures; it asserts nothing.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { launchChromium, newPhoneContext, root, serveBuild, startAsReturningUser } from "./support.mjs";

const port = Number(process.env.BENCH_PORT ?? 4473);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const base = `http://127.0.0.1:${port}/`;
const SLOWDOWN = 4;
const config = JSON.parse(readFileSync(join(root, "build-config.json"), "utf8"));
const reporterHost = new URL(config.adReporter.baseUrl).hostname;
const PING = new RegExp(`^https://${reporterHost.replaceAll(".", "\\.")}/v3/ping/\\?`);

const ANSWERS = {
  small: JSON.stringify({ isEnabled: true }),
  "10 MB": JSON.stringify({ isEnabled: true, padding: "x".repeat(10 * 1024 * 1024) }),
};

function observe() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
}

/** The page goes to the background and comes back, as the lifecycle service hears it. */
function leaveAndReturn() {
  for (const state of ["hidden", "visible"]) {
    Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }
}

const frames = (page, count) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        let left = n;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );

async function once(browser, answer) {
  const context = await newPhoneContext(browser, { serviceWorkers: "block" });
  const page = await context.newPage();
  let body = ANSWERS.small;
  // The context answers the other reserved hosts; the page's route for the ping is asked first.
  await page.route(PING, (route) =>
    route.fulfill({
      status: 200,
      body,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
    }),
  );
  await startAsReturningUser(page, { interstitials: true });
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  const firstPing = page.waitForEvent("requestfinished", (r) => PING.test(r.url()));
  await page.goto(base);
  await firstPing;
  await frames(page, 60);

  body = ANSWERS[answer];
  const start = await page.evaluate(() => performance.now());
  const ended = Promise.race([
    page.waitForEvent("requestfinished", (r) => PING.test(r.url())),
    page.waitForEvent("requestfailed", (r) => PING.test(r.url())),
  ]);
  await page.evaluate(leaveAndReturn);
  await ended;
  // The answer's bytes reach the page a little after the request ends on the wire.
  await page.waitForTimeout(3000);
  await frames(page, 10);
  const tasks = await page.evaluate((from) => window.__tasks.filter((t) => t.start >= from), start);
  await context.close();
  return Math.max(0, ...tasks.map((t) => t.duration));
}

const server = await serveBuild(port);
try {
  const browser = await launchChromium();
  for (const answer of Object.keys(ANSWERS)) {
    const longest = [];
    for (let i = 0; i < runs; i++) longest.push(await once(browser, answer));
    longest.sort((a, b) => a - b);
    const median = longest[Math.floor(longest.length / 2)];
    console.log(
      `ping answer ${answer.padEnd(6)}: longest task over 50 ms after the return ${median.toFixed(0)} ms (0: none) (median of ${runs}; ${longest.map((d) => d.toFixed(0)).join(", ")})`,
    );
  }
  await browser.close();
} finally {
  server.kill();
}
