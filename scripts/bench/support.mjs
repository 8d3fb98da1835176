// What every benchmark script needs: the production build served locally, the system's Chromium, and
// phone contexts that start as a returning user.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../build/find-chromium.mjs";
import { answerReservedHosts, installTestSeam, PHONE, returningUserInit } from "./phone.mjs";

export const root = fileURLToPath(new URL("../..", import.meta.url));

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
