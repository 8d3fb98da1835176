import { CHROMIUM_ARGS, findChromium } from "../../scripts/build/find-chromium.mjs";
import { expect, test } from "./fixtures";

// The hostile page below is another origin answered by the test itself, which the browser takes for a
// public site, and a public site may not frame a local address at all: switched off here, so that only
// the app's own policy can stop it.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, "--disable-features=LocalNetworkAccessChecks"],
  },
});

test("the start page may be framed by no one, a packaged page by the app alone", async ({ page }) => {
  for (const [path, ancestors, frameOptions] of [
    ["./", "frame-ancestors 'none'", "DENY"],
    ["./downloaded_assets/error_page/index.html", "frame-ancestors 'self'", "SAMEORIGIN"],
  ]) {
    const headers = (await page.request.get(path)).headers();
    expect(headers["content-security-policy"]).toBe(ancestors);
    expect(headers["x-frame-options"]).toBe(frameOptions);
    expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    expect(headers["permissions-policy"]).toContain("camera=()");
  }
  const written = await (await page.request.get("./_headers")).text();
  expect(written).toContain(
    "/index.html\n  Content-Security-Policy: frame-ancestors 'none'\n  X-Frame-Options: DENY",
  );
});

test("another site's page cannot frame the app", async ({ page, baseURL }) => {
  const hostile = new URL("/hostile.html", (baseURL ?? "").replace("127.0.0.1", "localhost")).href;
  await page.route(hostile, (route) =>
    route.fulfill({ contentType: "text/html", body: `<iframe src="${baseURL}"></iframe>` }),
  );
  await page.goto(hostile);
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain("chrome-error://chromewebdata/");
  expect(page.frames().some((frame) => frame.url().startsWith(baseURL ?? "-"))).toBe(false);
});
