// `npm run bench:soak`: 500 random navigations over the production build in dist/ (run `npm run build`
// first), in the system's Chromium at a phone's viewport: the drawer's entries, dashboard cards, the
// back action and addresses typed into the running app, one in five sent while the page before is still
// sliding in or out, and the browser's forward button. The app first opens every activity once, then
// wanders a warm-up of 500 navigations that are not counted (the engine compiles and optimises the
// code they run as it gets hot: machine code, not the app's objects), and in the end goes back to its
// first screen. Prints the screens on the stack against the depth the navigations add up to, every
// hundred navigations and at the end, and the DOM nodes, event listeners and heap (after a
// collection, split into the engine's compiled code and the app's objects) at the start and the end,
// with each page error. The goal: the stack as deep as expected, and the figures back within 5 % of
// the start. Figures only; it never fails.
//
//   npm run bench:soak                          500 navigations, seed 1
//   npm run bench:soak -- --steps 200 --seed 7 --hurried 1   every navigation while the last slides
//   npm run bench:soak -- --warm-up 0           the start figures right after every activity opened once
import { loadBuildConfig } from "../../src/app/build-config/load-build-config.ts";
import { GALLERIES } from "../../src/app/config/content/gallery-content.ts";
import { webViewContent } from "../../src/app/config/content/web-view-content.ts";
import { activityRoutes } from "../../src/app/hosting/activity-routes.ts";
import { seededRandom } from "../assets/palette.ts";
import {
  heapComposition,
  launchChromium,
  newPhoneContext,
  option,
  root,
  serveBuild,
  startAsReturningUser,
} from "./support.mjs";

const steps = Number(option("--steps", "500"));
const seed = Number(option("--seed", "1"));
/** The share of navigations sent without waiting for the screen before to stand. */
const hurriedShare = Number(option("--hurried", "0.2"));
const warmUp = Number(option("--warm-up", "500"));
const port = Number(process.env.BENCH_PORT ?? option("--port", "4510"));
const base = `http://127.0.0.1:${port}/`;
const build = loadBuildConfig(root);
/** The initial route first, that of the first screen. */
const routes = activityRoutes(build);
/** Cards that open an activity (not those that open a store page or an ad), by their titles. */
const activityCard = new RegExp(
  ["opening", ...GALLERIES.map((g) => g.title), ...webViewContent(build).map((w) => w.title)]
    .map((title) => title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
    .join("|"),
);

// Seeded, so that a run can be repeated step for step.
const next = seededRandom(seed);
const pick = (list) => list[Math.floor(next() * list.length)];

const TOP = "section.nav-page:not([inert])";
/** Screens on the stack: every page layer but those playing their exit. */
const stacked = (page) => page.locator("section.nav-page:not(.nav-page--leave)").count();

async function touch(cdp, type, points) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map(({ x, y }, id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

/** A swipe in from the leading edge, which opens a screen's drawer. */
async function swipeInDrawer(cdp) {
  await touch(cdp, "touchStart", [{ x: 4, y: 450 }]);
  for (let i = 1; i <= 8; i++) await touch(cdp, "touchMove", [{ x: 4 + 27 * i, y: 450 + i }]);
  await touch(cdp, "touchEnd", []);
}

/** Waits until no page is sliding: the stack stands. */
async function settled(page) {
  await page.waitForFunction(
    () =>
      document.querySelectorAll(".nav-page--leave").length === 0 &&
      document
        .getAnimations()
        .every(
          (animation) =>
            !(animation.effect?.target instanceof Element && animation.effect.target.matches(".nav-page")) ||
            animation.playState !== "running",
        ),
    undefined,
    { timeout: 10_000 },
  );
}

async function figures(page, cdp) {
  // A frame's document goes in a later collection than the elements that held it.
  for (let i = 0; i < 3; i++) {
    await cdp.send("HeapProfiler.collectGarbage");
    await page.waitForTimeout(200);
  }
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return {
    screens: await stacked(page),
    nodes,
    listeners: jsEventListeners,
    heap: usedSize,
    ...(await heapComposition(cdp)),
  };
}

/** One random navigation; answers how it changes the depth of the stack. */
async function navigate(page, cdp, depth, chosen) {
  const cards = page.locator(`${TOP} .dashboard-card__surface`).filter({ hasText: activityCard });
  const choices = ["address", "address", "back", "back", "forward"];
  if (depth > 2) choices.push("back twice");
  if (await cards.count()) choices.push("card", "card");
  // Only some screens have the drawer; the leading control that opens it tells which.
  if (await page.locator(TOP).getByRole("button", { name: "Open navigation menu" }).count())
    choices.push("drawer");
  const kind =
    chosen ?? (depth > 1 ? pick(choices) : pick(choices.filter((choice) => !choice.startsWith("back"))));
  switch (kind) {
    case "back":
      await page.evaluate(() => history.back());
      return { kind, change: -1 };
    case "back twice":
      // The second while the first screen is still sliding out.
      await page.evaluate(() => history.back());
      await page.evaluate(() => history.back());
      return { kind, change: -2 };
    case "forward":
      // The entries above are the popped screens': the app stays where it is.
      await page.evaluate(() => history.forward());
      return { kind, change: 0 };
    case "address": {
      // An address the app shows already changes nothing.
      const shown = await page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
      const route = pick(routes.filter((r) => r !== shown));
      await page.evaluate((to) => {
        location.hash = `#${to}`;
      }, route);
      return { kind, change: 1 };
    }
    case "card": {
      const card = cards.nth(Math.floor(next() * Math.min(await cards.count(), 6)));
      await card.scrollIntoViewIfNeeded({ timeout: 2000 });
      await card.click({ timeout: 2000 });
      return { kind, change: 1 };
    }
    default: {
      await swipeInDrawer(cdp);
      const entries = page.getByRole("navigation", { name: "Navigation menu" }).getByRole("button");
      await entries.first().waitFor({ timeout: 5000 });
      const entry = entries.nth(Math.floor(next() * (await entries.count())));
      await entry.scrollIntoViewIfNeeded({ timeout: 2000 });
      await entry.click({ timeout: 2000 });
      return { kind, change: 1 };
    }
  }
}

const server = await serveBuild(port);
const browser = await launchChromium();
try {
  const context = await newPhoneContext(browser);
  await startAsReturningUser(context);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message.split("\n")[0]));
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  // The app's own screen, in place of the one the page drew before the app ran.
  await page.waitForFunction(
    () => !document.getElementById("first-screen") && document.querySelector(".nav-page"),
  );
  await settled(page);

  /** `count` random navigations from the first screen; answers what they did and the depth they reached. */
  const wander = async (count, report) => {
    let depth = 1;
    const counts = {};
    for (let step = 1; step <= count; step++) {
      const hurried = next() < hurriedShare;
      try {
        const { kind, change } = await navigate(page, cdp, depth);
        depth = Math.max(1, depth + change);
        counts[kind] = (counts[kind] ?? 0) + 1;
      } catch {
        // A control that was not there in time: the step is skipped, and the stack is what it is.
        counts.skipped = (counts.skipped ?? 0) + 1;
        await page.keyboard.press("Escape").catch(() => {});
      }
      if (!hurried) await settled(page).catch(() => {});
      if (report && step % 100 === 0) {
        await settled(page).catch(() => {});
        console.log(`after ${step} navigations: ${await stacked(page)} screens stacked, ${depth} expected`);
      }
    }
    await settled(page).catch(() => {});
    return { counts, depth, screens: await stacked(page) };
  };
  /** Back to the first screen, one back action at a time. */
  const goBack = async (depth) => {
    for (let left = depth; left > 1; left--) {
      await page.evaluate(() => history.back());
      await settled(page).catch(() => {});
    }
  };

  // A first round opens every activity once, which loads all the code and the parts every screen
  // keeps (the drawer, the banner's ads).
  for (const route of routes.slice(1)) {
    await page.evaluate((to) => {
      location.hash = `#${to}`;
    }, route);
    await settled(page).catch(() => {});
    await goBack(2);
  }
  // The drawer's entries and a dashboard card, which the first screen keeps once used.
  await navigate(page, cdp, 1, "drawer");
  await settled(page).catch(() => {});
  await goBack(2);
  await navigate(page, cdp, 1, "card");
  await settled(page).catch(() => {});
  await goBack(2);
  const opened = await figures(page, cdp);
  if (warmUp > 0) await goBack((await wander(warmUp, false)).depth);
  const start = await figures(page, cdp);
  const { counts, depth, screens } = await wander(steps, true);
  const beforeReturn = { screens, expected: depth };
  await goBack(depth);
  const end = await figures(page, cdp);
  const change = (a, b) => `${b >= a ? "+" : ""}${(((b - a) / a) * 100).toFixed(1)} %`;
  console.log(`\n${steps} navigations (seed ${seed}): ${JSON.stringify(counts)}`);
  console.log(
    `Before going back: ${beforeReturn.screens} screens stacked, ${beforeReturn.expected} expected`,
  );
  console.log(`Back at the first screen: ${end.screens} screens stacked, 1 expected`);
  console.log(`DOM nodes:        ${start.nodes} → ${end.nodes} (${change(start.nodes, end.nodes)})`);
  console.log(
    `Event listeners:  ${start.listeners} → ${end.listeners} (${change(start.listeners, end.listeners)})`,
  );
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`JS heap:          ${mb(start.heap)} → ${mb(end.heap)} (${change(start.heap, end.heap)})`);
  console.log(
    `  compiled code and shapes ${mb(start.code * 2 ** 20)} → ${mb(end.code * 2 ** 20)} (${change(start.code, end.code)}), the app's objects ${mb(start.data * 2 ** 20)} → ${mb(end.data * 2 ** 20)} (${change(start.data, end.data)})`,
  );
  if (warmUp > 0)
    console.log(
      `  before the warm-up of ${warmUp}: ${mb(opened.heap)} (${change(opened.heap, end.heap)} to the end; code ${change(opened.code, end.code)}, objects ${change(opened.data, end.data)}); DOM nodes ${opened.nodes}, listeners ${opened.listeners}`,
    );
  console.log(`Page errors: ${errors.length}`);
  for (const message of new Set(errors))
    console.log(`  ${errors.filter((e) => e === message).length} × ${message}`);
  await context.close();
} finally {
  await browser.close();
  server.kill();
}
