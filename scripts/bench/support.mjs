// What every benchmark script needs: the production build served locally, the system's Chromium, and
// phone contexts that start as a returning user.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../build/find-chromium.mjs";
import { answerReservedHosts, installTestSeam, PHONE, returningUserInit } from "./phone.mjs";

export const root = fileURLToPath(new URL("../..", import.meta.url));

/** The benchmark's command-line arguments. */
export const args = process.argv.slice(2);

/** The value that follows `name` among the arguments, or `fallback` when it is not given. */
export function option(name, fallback) {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
}

/**
 * Runs a command in the repository and resolves when it succeeds; `env` adds to the environment, and
 * `quiet` keeps its output (not its errors) out of the benchmark's report.
 */
export function run(command, commandArgs, { env = {}, quiet = false } = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, commandArgs, {
      cwd: root,
      stdio: quiet ? ["ignore", "ignore", "inherit"] : "inherit",
      env: { ...process.env, ...env },
    });
    child.on("close", (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${commandArgs.join(" ")}: ${code}`)),
    );
  });
}

/** Serves `dir` (a build under the repository) on `port`; resolves with the server once it listens. */
export function serveBuild(port, dir = "dist") {
  const server = spawn(process.execPath, ["scripts/build/serve.mjs", dir], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    server.stdout.on("data", (chunk) => {
      if (String(chunk).includes("Serving on")) resolve(server);
    });
    server.on("exit", (code) => reject(new Error(`The static server for ${dir}/ exited with ${code}`)));
  });
}

/** Debian's Chromium (or CHROMIUM_PATH), started as the end-to-end suite starts it. */
export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/**
 * A fresh context on a phone (the end-to-end suite's unless `phone` names another), with service
 * workers blocked unless `options` allow them and the reserved hosts answered at once.
 */
export async function newPhoneContext(browser, { phone = PHONE, ...options } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers: "block", ...options });
  await answerReservedHosts(context);
  return context;
}

/**
 * Starts the pages of `target` (a context or a page) as a returning user, with interstitials held off
 * through the test seam unless `interstitials` is true.
 */
export async function startAsReturningUser(target, { interstitials = false } = {}) {
  await target.addInitScript(returningUserInit);
  if (!interstitials) await target.addInitScript(installTestSeam, { ads: { interstitialFill: false } });
}

/**
 * What a heap snapshot holds in V8's own heap, in MB: what the engine makes of the code that has run
 * (bytecode, machine code, their tables, and the object shapes, its hidden classes) and everything
 * else: the app's objects, strings, arrays and closures.
 */
export async function heapComposition(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snapshot = JSON.parse(chunks.join(""));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf("type"), fields.indexOf("self_size")];
  const sum = { code: 0, data: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    // Native objects are the renderer's (DOM, styles, resources), not the script engine's heap.
    if (type === "native" || type === "synthetic" || type === "hidden") continue;
    sum[type === "code" || type === "object shape" ? "code" : "data"] += snapshot.nodes[i + sizeAt];
  }
  return { code: sum.code / 1024 / 1024, data: sum.data / 1024 / 1024 };
}

/**
 * Reads the page through the DevTools protocol alone, for a heap measured as the app's: Playwright's
 * locators would load its own few hundred kilobytes of script into the page's heap, and the engine's
 * machine code for it as it runs. `evaluate` answers an expression's value; `until` waits, up to 20 s,
 * for one to be true.
 */
export function protocolDriver(cdp) {
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value;
  };
  const until = async (expression, what) => {
    for (const started = Date.now(); Date.now() - started < 20_000; ) {
      if (await evaluate(expression)) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`Timed out waiting for ${what}`);
  };
  return { evaluate, until };
}
