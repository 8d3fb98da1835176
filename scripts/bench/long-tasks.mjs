// `npm run bench:long-tasks`: what the main thread does in each long task while an address opens, as a
// new user (consent form and launch notice included) at 4× CPU slowdown. A trace of the page with its
// sampling profile; each task of its main thread over 50 ms is printed with the functions its samples
// saw: self time ("(program)" is the browser's own work: style, layout, paint), and the build's named
// functions by their total time. Builds an
// unminified copy of the app into dist-profile/ first, so that the functions keep their names. It
// measures, it never fails.
//
//   npm run bench:long-tasks                                  every deep link of the Lighthouse benchmark
//   npm run bench:long-tasks -- --no-build /#/dashboard_1647403731_ca607409af
//   npm run bench:long-tasks -- --returning                   as a returning user instead
//   npm run bench:long-tasks -- --top 20                      more of the functions in each task
import { ADDRESSES } from "./lighthouse-addresses.mjs";
import { MOBILE } from "./phone.mjs";
import {
  args,
  launchChromium,
  newPhoneContext,
  option,
  run,
  serveBuild,
  startAsReturningUser,
} from "./support.mjs";

const port = Number(option("--port", "4393"));
const returning = args.includes("--returning");
const shown = Number(option("--top", "8"));
const given = args.filter((arg) => arg.startsWith("/"));
const addresses = given.length > 0 ? given.map((path) => [path, path]) : ADDRESSES;
const DIR = "dist-profile";
const LONG_MS = 50;
const CPU_SLOWDOWN = 4;
const PHONE = { ...MOBILE, viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 };

const frameName = ({ functionName, url, lineNumber }) =>
  `${functionName || "(anonymous)"} ${url ? `${url.replace(/^.*\//, "")}:${lineNumber + 1}` : ""}`.trim();

/** The page's main thread in a trace: the renderer thread that ran the most tasks. */
function mainThreadOf(events) {
  const busy = new Map();
  const names = new Map(
    events
      .filter((event) => event.name === "thread_name")
      .map((event) => [`${event.pid}:${event.tid}`, event.args.name]),
  );
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.name === "RunTask" && names.get(thread) === "CrRendererMain")
      busy.set(thread, (busy.get(thread) ?? 0) + (event.dur ?? 0));
  }
  return [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** The thread's profile samples: when each was taken and the stack it saw, outermost first. */
function samplesOf(events, thread) {
  const nodes = new Map();
  const samples = [];
  // A profile's chunks may come from the sampler's own thread: they carry its id.
  const profile = events.find((event) => event.name === "Profile" && `${event.pid}:${event.tid}` === thread);
  let time = profile?.args.data.startTime ?? 0;
  for (const event of events) {
    if (event.name !== "ProfileChunk" || event.id !== profile?.id || event.pid !== profile?.pid) continue;
    const { cpuProfile = {}, timeDeltas = [] } = event.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      time += timeDeltas[i] ?? 0;
      samples.push({ time, id });
    });
  }
  const stackOf = (id) => {
    const stack = [];
    for (let node = nodes.get(id); node; node = nodes.get(node.parent)) stack.push(node.callFrame);
    return stack.reverse().slice(1);
  };
  return samples.map(({ time, id }) => ({ time, stack: stackOf(id) }));
}

/** The trace's long tasks on the page's main thread, each with the functions its samples saw. */
function tasksOf(events) {
  const thread = mainThreadOf(events);
  const samples = samplesOf(events, thread);
  const runs = events.filter(
    (event) =>
      event.name === "RunTask" && `${event.pid}:${event.tid}` === thread && event.dur > LONG_MS * 1000,
  );
  // Times from the navigation's start.
  const origin =
    events.find((event) => event.name === "navigationStart" && `${event.pid}:${event.tid}` === thread)?.ts ??
    runs[0]?.ts ??
    0;
  return runs.map((run) => {
    const self = new Map();
    const outer = new Map();
    const inside = samples.filter((sample) => sample.time >= run.ts && sample.time < run.ts + run.dur);
    // Each sample stands for the time until the next one.
    const weight = inside.length > 0 ? run.dur / inside.length : 0;
    for (const { stack } of inside) {
      const name = frameName(stack.at(-1) ?? { functionName: "(browser)" });
      self.set(name, (self.get(name) ?? 0) + weight);
      // Named functions of the build (components, managers): the renderer's own are minified to a few letters.
      const named = stack.filter(
        (frame) =>
          /\/assets\//.test(frame.url) && frame.functionName.length > 3 && !frame.functionName.includes("$"),
      );
      for (const frame of new Set(named.map(frameName))) outer.set(frame, (outer.get(frame) ?? 0) + weight);
    }
    return { start: (run.ts - origin) / 1000, duration: run.dur / 1000, self, outer };
  });
}

const top = (map, n) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, us]) => `${(us / 1000).toFixed(0).padStart(5)} ms  ${name}`);

async function profileAddress(browser, origin, path) {
  const context = await newPhoneContext(browser, { phone: PHONE });
  if (returning) await startAsReturningUser(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "disabled-by-default-v8.cpu_profiler",
    ],
  });
  await page.goto(`${origin}${path}`);
  await page.waitForLoadState("networkidle");
  // The work the app leaves for idle time, too.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3000)));
  const trace = JSON.parse(String(await browser.stopTracing()));
  await context.close();
  return tasksOf(trace.traceEvents ?? trace);
}

async function main() {
  if (!args.includes("--no-build"))
    await run("npx", ["vite", "build", "--minify", "false", "--outDir", DIR], { quiet: true });
  const server = await serveBuild(port, DIR);
  const browser = await launchChromium();
  try {
    for (const [name, path] of addresses) {
      const tasks = await profileAddress(browser, `http://127.0.0.1:${port}`, path);
      console.log(`\n${name}  ${path}: ${tasks.length} tasks over ${LONG_MS} ms at ${CPU_SLOWDOWN}× CPU`);
      for (const task of tasks) {
        console.log(`  at ${task.start.toFixed(0)} ms: ${task.duration.toFixed(0)} ms`);
        for (const line of top(task.outer, shown)) console.log(`      in   ${line}`);
        for (const line of top(task.self, Math.ceil(shown / 2))) console.log(`      self ${line}`);
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
