// `npm test`: unit tests, the production build, then the end-to-end suite in the system's Chromium.
// The last line printed is always "N passed, N failed" over both runners.
//
//   npm test                  everything
//   npm test -- --unit-only   Vitest only (further arguments go to Vitest)
//   npm test -- --e2e-only    build + Playwright only (further arguments go to Playwright)
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./find-chromium.mjs";

/**
 * The repository root is two levels above this script's own folder, so every command below runs
 * from the same place whatever directory the script was started in.
 */
const root = resolve(fileURLToPath(new URL("../..", import.meta.url)));
const resultsDir = join(root, "test-results");
const unitReport = join(resultsDir, "unit.json");
/**
 * This path is not passed on Playwright's command line, unlike the Vitest one: Playwright's own
 * configuration has to write its JSON report here, or runE2e counts a failure.
 */
const e2eReport = join(resultsDir, "e2e.json");

const args = process.argv.slice(2);
const unitOnly = args.includes("--unit-only");
const e2eOnly = args.includes("--e2e-only");
/**
 * What remains after this script's own two flags goes to the chosen runner unchanged: `--unit-only
 * -t grid` hands `-t grid` to Vitest.
 */
const passThrough = args.filter((a) => a !== "--unit-only" && a !== "--e2e-only");
if (unitOnly && e2eOnly) {
  console.error("Choose at most one of --unit-only and --e2e-only.");
  process.exit(2);
}
// With both runners active it would be unclear which one the extra arguments belong to, so the run
// ends with code 2 before anything starts.
if (passThrough.length > 0 && !unitOnly && !e2eOnly) {
  console.error(`Extra arguments need --unit-only or --e2e-only: ${passThrough.join(" ")}`);
  process.exit(2);
}

const totals = { passed: 0, failed: 0 };

/**
 * Runs a command with its output shown live and resolves to its exit code. A command that cannot
 * start gives 127 rather than a rejection, so callers only compare numbers. If "close" follows
 * "error", its later resolve has no effect.
 */
function run(command, commandArgs, env = {}) {
  return new Promise((resolveRun) => {
    const child = spawn(command, commandArgs, {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, ...env },
    });
    child.on("error", (error) => {
      console.error(`Cannot run ${command}: ${error.message}`);
      resolveRun(127);
    });
    // The code is null when a signal ended the process, so a killed child counts as 128 and not as
    // success; an ordinary exit with 3 gives 3.
    child.on("close", (code, signal) => resolveRun(signal ? 128 : (code ?? 1)));
  });
}

/**
 * A missing, unreadable or half-written report gives undefined, which both runners count as one
 * failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // An explicit path that cannot be used stops here: installing another browser would hide the
  // wrong setting.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.`);
    return undefined;
  }
  // `process.getuid` does not exist on Windows, hence the type check before the call.
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (isRoot && existsSync("/usr/bin/apt-get")) {
    console.log("Chromium not found: installing Debian's chromium package.");
    const aptEnv = { DEBIAN_FRONTEND: "noninteractive" };
    if ((await run("apt-get", ["update"], aptEnv)) !== 0) return undefined;
    if ((await run("apt-get", ["install", "-y", "chromium"], aptEnv)) !== 0) {
      return undefined;
    }
    const installed = findChromium();
    if (!installed)
      console.error("apt-get installed chromium, but no chromium or chromium-browser is on PATH.");
    return installed;
  }
  console.error(
    [
      "The end-to-end tests need Chromium, and none was found on PATH.",
      "Install one and run again, for example:",
      "  Debian/Ubuntu:  sudo apt-get install chromium   (or chromium-browser)",
      "  elsewhere:      install Chromium and set CHROMIUM_PATH=/path/to/chromium",
    ].join("\n"),
  );
  return undefined;
}

async function runUnit() {
  // The report of an earlier run has to go first; otherwise a Vitest that crashes before writing
  // would be scored with old results.
  rmSync(unitReport, { force: true });
  mkdirSync(resultsDir, { recursive: true });
  const code = await run("npx", [
    "--no",
    "vitest",
    "run",
    "--passWithNoTests",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${unitReport}`,
    ...(unitOnly ? passThrough : []),
  ]);
  const report = readJson(unitReport);
  if (!report) {
    console.error("Vitest wrote no report: counted as a failure.");
    return { passed: 0, failed: 1 };
  }
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  // A file that fails to load has no failed test, only a failed file.
  for (const file of report.testResults ?? []) {
    // A file with a syntax error has status "failed" and no failed test, so it adds 1. A file with
    // two failed tests is already in numFailedTests as 2 and adds nothing.
    const anyFailedTest = (file.assertionResults ?? []).some((t) => t.status === "failed");
    if (file.status === "failed" && !anyFailedTest) failed += 1;
  }
  // A nonzero exit without a failed test, such as an unhandled error outside the tests, must still
  // turn the run red.
  if (code !== 0 && failed === 0) {
    console.error(`Vitest exited with ${code}: counted as a failure.`);
    failed = 1;
  }
  console.log(`Unit tests: ${passed} passed, ${failed} failed`);
  return { passed, failed };
}

async function runE2e() {
  const chromium = await ensureChromium();
  if (!chromium) return { passed: 0, failed: 1 };
  console.log(`Using Chromium at ${chromium}`);

  // A missing browser or a failed build ends this step with one failure, and Playwright is not
  // started.
  if ((await run("npm", ["run", "build"])) !== 0) {
    console.error("The build failed: the end-to-end tests did not run.");
    return { passed: 0, failed: 1 };
  }

  rmSync(e2eReport, { force: true });
  const code = await run("npx", ["--no", "playwright", "test", ...(e2eOnly ? passThrough : [])], {
    CHROMIUM_PATH: chromium,
  });
  const report = readJson(e2eReport);
  if (!report?.stats) {
    console.error("Playwright wrote no report: counted as a failure.");
    return { passed: 0, failed: 1 };
  }
  // With 10 expected, 1 unexpected, 2 flaky and 1 error outside the tests, the result is 10 passed
  // and 4 failed. Skipped tests enter neither number.
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  const passed = expected;
  // A test that needed a second try is not a pass.
  let failed = unexpected + flaky + (report.errors?.length ?? 0);
  if (code !== 0 && failed === 0) {
    console.error(`Playwright exited with ${code}: counted as a failure.`);
    failed = 1;
  }
  console.log(`End-to-end tests: ${passed} passed, ${failed} failed`);
  return { passed, failed };
}

function add(result) {
  totals.passed += result.passed;
  totals.failed += result.failed;
}

// Format and lint: a finding fails the run like a failed test.
async function runLint() {
  // A clean check adds nothing to the passed count, so that number stays a count of tests;
  // findings add one failure however many there are.
  const code = await run("npx", ["--no", "biome", "check", "."]);
  console.log(`Lint: ${code === 0 ? "passed" : "failed"}`);
  return { passed: 0, failed: code === 0 ? 0 : 1 };
}

try {
  // The steps run one after another, and a failing one does not stop the next, so the totals cover
  // all that were chosen.
  if (!e2eOnly && !unitOnly) add(await runLint());
  if (!e2eOnly) add(await runUnit());
  if (!unitOnly) add(await runE2e());
} catch (error) {
  console.error(error);
  totals.failed += 1;
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
// Setting exitCode instead of calling exit lets pending output, the totals line included, be
// written before the process ends.
process.exitCode = totals.failed > 0 ? 1 : 0;
