// What every benchmark script needs: the production build served locally and the system's Chromium.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./find-chromium.mjs";

export const root = fileURLToPath(new URL("..", import.meta.url));

/** Serves `dir` (a build under the repository) on `port`; resolves with the server once it listens. */
export function serveBuild(port, dir = "dist") {
  const server = spawn(process.execPath, ["scripts/serve.mjs", dir], {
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
 * An init script for a returning user: the launch notice acknowledged and the advertising consent
 * answered (the keys of platform/ads/web-consent.ts and the agreement store), interstitials held off
 * through the test seam unless `interstitials` is true.
 */
export function returningUser({ interstitials = false } = {}) {
  return {
    content: `localStorage.setItem("launchNoticeShown", "true");
localStorage.setItem("consentStatus", JSON.stringify("obtained"));
${interstitials ? "" : "window.__appTestSeam = { ads: { interstitialFill: false }, events: new EventTarget() };"}`,
  };
}
