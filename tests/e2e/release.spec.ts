import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { cpSync, mkdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { NEXT_TEXT } from "../../scripts/bench/next-release.config";
import { expect, test } from "./fixtures";

// Two releases built into two folders, this one and the next (one text of About changed), and a
// host of the test's own whose folder is swapped from the first to the second under an open tab.
const root = resolve(import.meta.dirname, "../..");
const work = join(root, "test-results", "release");
const [FIRST, NEXT, SITE] = ["first", "next", "site"].map((name) => join(work, name));

test.describe.configure({ mode: "serial" });

let host: ChildProcess | undefined;
let address = "";

test.beforeAll(async () => {
  test.setTimeout(240_000);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const vite = join(root, "node_modules", ".bin", "vite");
  execFileSync(vite, ["build", "--logLevel", "error", "--outDir", FIRST], { cwd: root, stdio: "ignore" });
  execFileSync(
    vite,
    ["build", "--logLevel", "error", "--config", "scripts/bench/next-release.config.ts", "--outDir", NEXT],
    { cwd: root, stdio: "ignore" },
  );
  cpSync(FIRST, SITE, { recursive: true });
  const server = spawn(process.execPath, ["scripts/build/serve.mjs", SITE], {
    cwd: root,
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  host = server;
  address = await new Promise<string>((done, fail) => {
    server.stdout?.on("data", (chunk) => {
      const served = /Serving on (\S+)/.exec(String(chunk));
      if (served) done(served[1]);
    });
    server.on("exit", (code) => fail(new Error(`The release host exited with ${code}`)));
  });
});

test.afterAll(() => {
  host?.kill();
});

/** The host serves the first release again, as at the start of each test. */
test.beforeEach(() => {
  rmSync(SITE, { recursive: true, force: true });
  cpSync(FIRST, SITE, { recursive: true });
});

/** The host moves on to the next release. */
function release(): void {
  rmSync(SITE, { recursive: true, force: true });
  cpSync(NEXT, SITE, { recursive: true });
}

const about = (page: Page) => page.getByRole("region", { name: /^(About page|Halaman tentang)$/ }).last();
const failure = (page: Page) => page.getByText("This page could not be loaded. Check your connection.");

/** The app goes to the background and comes back, as when the user switches to another app and back. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

test("a tab that no worker controls loads the next release when a screen's code is gone from the host", async ({
  page,
}) => {
  await page.goto(address);
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
  release();
  await page.evaluate(() => {
    location.hash = "#/about";
  });
  await expect(about(page).getByRole("button", { name: NEXT_TEXT })).toBeVisible();
  await expect(page).toHaveURL(/#\/about$/);
  await expect(failure(page)).toHaveCount(0);
});

test.describe("with the worker", () => {
  test.use({ serviceWorkers: "allow", locale: "id-ID" });

  test("controls the tab from its first visit; the next release is announced, and its Reload keeps the screen", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto(`${address}#/about`);
    // The catalogue's text on an Indonesian phone, which the next release no longer shows.
    const thisText = about(page).getByRole("button", { name: "HALAMAN PENGEMBANG (IKLAN)" });
    await expect(thisText).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    release();
    await leaveAndComeBack(page);
    const notice = page.getByText("Versi baru tersedia");
    await expect(notice).toBeVisible({ timeout: 60_000 });
    // Until then the tab stays on its release, whose files its worker keeps.
    await expect(thisText).toBeVisible();
    await page.getByRole("button", { name: "Muat ulang" }).click();
    await expect(about(page).getByRole("button", { name: NEXT_TEXT })).toBeVisible();
    await expect(page).toHaveURL(/#\/about$/);
  });
});
