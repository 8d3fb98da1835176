import { defineConfig } from "@playwright/test";
import { PHONE } from "./scripts/bench/phone.mjs";
import { CHROMIUM_ARGS, findChromium } from "./scripts/build/find-chromium.mjs";

// A fixed port of its own, so the suite never talks to a developer's `npm start`.
const port = Number(process.env.E2E_PORT ?? 4317);
const baseURL = `http://127.0.0.1:${port}/`;

export default defineConfig({
  testDir: "tests/e2e",
  // Playwright empties its output folder at start; keep it apart from the unit report.
  outputDir: "test-results/e2e-artifacts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // No retries anywhere: a flaky test must show, not pass on its second try.
  retries: 0,
  workers: 4,
  timeout: 60_000,
  // The CI machine is shared and busy; waits are on what the user sees, with room to spare.
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    baseURL,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    // Each test's fresh context would otherwise install the worker and download the whole precache,
    // and requests the worker answers bypass page.route(). Offline tests opt in with
    // test.use({ serviceWorkers: "allow" }).
    serviceWorkers: "block",
  },
  projects: [
    {
      name: "phone",
      use: {
        browserName: "chromium",
        ...PHONE,
        userAgent:
          "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36",
        locale: "en-US",
        launchOptions: {
          executablePath: findChromium(),
          args: [...CHROMIUM_ARGS],
        },
      },
    },
  ],
  // Serves the production build that `npm run build` left in dist/.
  webServer: {
    command: "node scripts/build/serve.mjs",
    env: { PORT: String(port), HOST: "127.0.0.1" },
    url: baseURL,
    reuseExistingServer: false,
    stdout: "pipe",
    timeout: 30_000,
  },
});
