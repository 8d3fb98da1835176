// `npm run bench:lighthouse`: Lighthouse's own scores for the production build, served as `npm start`
// serves it (compressed), on the opening screen and on deep links. Its default mobile emulation and
// simulated throttling; each run in a fresh Chromium. Prints medians with min and max; it measures, it
// never fails.
//
//   npm run bench:lighthouse                      build, then measure dist/ (3 runs per address)
//   npm run bench:lighthouse -- --runs 5 --no-build --port 4392
//   npm run bench:lighthouse -- --details          also what each category's failing audits are
//   npm run bench:lighthouse -- --no-build --dir dist-old --dir dist   two builds, run by run in turn
//   npm run bench:lighthouse -- --save lighthouse-reports   also each run's full report as JSON
//   npm run bench:lighthouse -- --no-build "/#/dashboard_1647403731_ca607409af"   only the addresses given
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { CHROMIUM_ARGS, findChromium } from "../build/find-chromium.mjs";
import { ADDRESSES as ALL_ADDRESSES } from "./lighthouse-addresses.mjs";
import { args, option, root, run, serveBuild } from "./support.mjs";

const runs = Number(option("--runs", "3"));
const port = Number(option("--port", "4392"));
const details = args.includes("--details");
const saveDir = option("--save", undefined);
const dirs = args.flatMap((arg, i) => (arg === "--dir" && args[i + 1] ? [args[i + 1]] : []));
if (dirs.length === 0) dirs.push("dist");
const given = args.filter((arg) => arg === "/" || arg.startsWith("/#"));
const ADDRESSES = given.length > 0 ? ALL_ADDRESSES.filter(([, path]) => given.includes(path)) : ALL_ADDRESSES;

const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"];

const FIGURES = [
  ["Performance", (lhr) => lhr.categories.performance.score * 100, ""],
  ["LCP", (lhr) => lhr.audits["largest-contentful-paint"].numericValue, " ms"],
  ["Total blocking time", (lhr) => lhr.audits["total-blocking-time"].numericValue, " ms"],
  ["Main-thread work", (lhr) => lhr.audits["mainthread-work-breakdown"].numericValue, " ms"],
  ["Longest task", (lhr) => Math.max(0, ...longTasks(lhr).map((task) => task.duration)), " ms"],
  ["Best practices", (lhr) => lhr.categories["best-practices"].score * 100, ""],
  ["SEO", (lhr) => lhr.categories.seo.score * 100, ""],
  ["Accessibility", (lhr) => lhr.categories.accessibility.score * 100, ""],
];

function longTasks(lhr) {
  return lhr.audits["long-tasks"]?.details?.items ?? [];
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) };
}

/** One Lighthouse run in a Chromium of its own, which resolves no host but this machine. */
async function audit(url) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      "--headless=new",
      ...CHROMIUM_ARGS,
      // The sandbox cannot start as root.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      // The committed configuration's `.example` services fail at once instead of waiting on DNS.
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/** The audits of a category that did not pass, with what they found, once per address. */
function failingAudits(lhr) {
  const lines = [];
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id].auditRefs) {
      const found = lhr.audits[ref.id];
      if (ref.weight === 0 || found.score === null || found.score >= 1) continue;
      lines.push(`    ${id}: ${found.id} (${found.score}) ${found.displayValue ?? ""}`.trimEnd());
      for (const item of (found.details?.items ?? []).slice(0, 5)) {
        const what = item.url ?? item.source?.url ?? item.description ?? item.node?.snippet ?? "";
        if (what) lines.push(`      ${String(what).slice(0, 140)}`);
      }
    }
  }
  return lines;
}

async function main() {
  if (!args.includes("--no-build")) await run("npm", ["run", "build"]);
  const servers = [];
  try {
    for (const [i, dir] of dirs.entries()) servers.push(await serveBuild(port + i, dir));
    const results = new Map(dirs.flatMap((dir) => ADDRESSES.map(([label]) => [`${dir} ${label}`, []])));
    // Builds and addresses take turns run by run, so that a machine busier at one moment than at
    // another weighs on all of them alike.
    for (let i = 0; i < runs; i++) {
      for (const [d, dir] of dirs.entries()) {
        for (const [label, path] of ADDRESSES) {
          try {
            const lhr = await audit(`http://127.0.0.1:${port + d}${path}`);
            results.get(`${dir} ${label}`).push(lhr);
            if (saveDir) {
              mkdirSync(join(root, saveDir), { recursive: true });
              const name = `${dir}-${label.replaceAll(" ", "-")}-${i + 1}.json`.replaceAll("/", "_");
              writeFileSync(join(root, saveDir, name), JSON.stringify(lhr));
            }
          } catch (error) {
            const message = String(error.message ?? error).split("\n")[0];
            console.log(`${dir}, ${label}, run ${i + 1}: not measured (${message})`);
          }
        }
      }
    }
    const version = [...results.values()].flat()[0]?.lighthouseVersion ?? "";
    console.log("");
    console.log(
      `Lighthouse ${version}, mobile, simulated throttling, ${runs} runs per address: median (min–max)`,
    );
    for (const dir of dirs) {
      for (const [label, path] of ADDRESSES) {
        const lhrs = results.get(`${dir} ${label}`);
        console.log("");
        console.log(`${dir}/ ${label}  ${path}  (${lhrs.length} runs)`);
        if (lhrs.length === 0) continue;
        for (const [name, read, unit] of FIGURES) {
          const s = stats(lhrs.map(read));
          const fmt = (v) => `${Math.round(v)}${unit}`;
          console.log(`  ${name.padEnd(22)} ${fmt(s.median).padStart(9)}  (${fmt(s.min)}–${fmt(s.max)})`);
        }
        if (details) for (const line of failingAudits(lhrs[0])) console.log(line);
      }
    }
  } finally {
    for (const server of servers) server.kill();
  }
}

await main();
