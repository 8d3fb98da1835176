// `npm run bench:long-tasks`: what the main thread does in each long task while an address opens, as a
// new user (consent form and launch notice included) at 4× CPU slowdown. A sampling profile of the
// page; each stretch of script over 50 ms (the script of one task) is printed with the functions
// that spent its time: self time, and the build's named functions by their total time. Builds an
// unminified copy of the app into dist-profile/ first, so that the functions keep their names. It
// measures, it never fails.
//
//   npm run bench:long-tasks                                  every deep link of the Lighthouse benchmark
//   npm run bench:long-tasks -- --no-build /#/dashboard_1647403731_ca607409af
//   npm run bench:long-tasks -- --returning                   as a returning user instead
//   npm run bench:long-tasks -- --top 20                      more of the functions in each task
import { spawn } from "node:child_process";
import { ADDRESSES } from "./lighthouse-addresses.mjs";
import { MOBILE } from "./phone.mjs";
import { launchChromium, newPhoneContext, root, serveBuild, startAsReturningUser } from "./support.mjs";

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const port = Number(option("--port", "4393"));
const returning = args.includes("--returning");
const shown = Number(option("--top", "8"));
const given = args.filter((arg) => arg.startsWith("/"));
const addresses = given.length > 0 ? given.map((path) => [path, path]) : ADDRESSES;
const DIR = "dist-profile";
const LONG_MS = 50;
const CPU_SLOWDOWN = 4;
const PHONE = { ...MOBILE, viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 };

function run(command, commandArgs) {
  return new Promise((done, fail) => {
    const child = spawn(command, commandArgs, { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
    child.on("close", (code) => (code === 0 ? done() : fail(new Error(`${command}: ${code}`))));
  });
}

const frameName = ({ functionName, url, lineNumber }) =>
  `${functionName || "(anonymous)"} ${url ? `${url.replace(/^.*\//, "")}:${lineNumber + 1}` : ""}`.trim();

/** The profile's samples cut into tasks: runs of samples with no idle one between them. */
function tasksOf(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const stackOf = (id) => {
    const stack = [];
    for (let at = id; at !== undefined; at = parents.get(at)) stack.push(nodes.get(at).callFrame);
    return stack.reverse().slice(1);
  };
  const tasks = [];
  let current;
  let time = profile.startTime;
  profile.samples.forEach((id, i) => {
    time += profile.timeDeltas[i];
    const delta = profile.timeDeltas[i + 1] ?? 0;
    const top = nodes.get(id).callFrame.functionName;
    // "(program)" (the browser's own work: style, layout, paint) also ends a stretch, or tasks in a row
    // would merge: a stretch is the script of one task, a lower bound of the task's length.
    if (top === "(idle)" || top === "(program)") {
      if (current) tasks.push(current);
      current = undefined;
      return;
    }
    current ??= { start: time, duration: 0, self: new Map(), outer: new Map() };
    current.duration += delta;
    const stack = stackOf(id);
    const self = frameName(stack.at(-1) ?? { functionName: top });
    current.self.set(self, (current.self.get(self) ?? 0) + delta);
    // Named functions of the build (components, managers): the renderer's own are minified to a few letters.
    const named = stack.filter(
      (frame) =>
        /\/assets\//.test(frame.url) && frame.functionName.length > 3 && !frame.functionName.includes("$"),
    );
    for (const frame of new Set(named.map(frameName)))
      current.outer.set(frame, (current.outer.get(frame) ?? 0) + delta);
  });
  if (current) tasks.push(current);
  return tasks.map((task) => ({
    ...task,
    start: (task.start - profile.startTime) / 1000,
    duration: task.duration / 1000,
  }));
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
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await page.goto(`${origin}${path}`);
  await page.waitForLoadState("networkidle");
  // The work the app leaves for idle time, too.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3000)));
  const { profile } = await cdp.send("Profiler.stop");
  await context.close();
  return tasksOf(profile).filter((task) => task.duration > LONG_MS);
}

async function main() {
  if (!args.includes("--no-build")) await run("npx", ["vite", "build", "--minify", "false", "--outDir", DIR]);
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
