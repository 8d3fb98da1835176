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

test("the app's page, at any of its addresses, may be framed by no one, a packaged page by the app alone", async ({
  page,
}) => {
  for (const [path, status, ancestors, frameOptions] of [
    ["./", 200, "frame-ancestors 'none'", "DENY"],
    ["./about", 200, "frame-ancestors 'none'", "DENY"],
    ["./no-such-file.js", 404, "frame-ancestors 'none'", "DENY"],
    ["./downloaded_assets/error_page/index.html", 200, "frame-ancestors 'self'", "SAMEORIGIN"],
    ["./downloaded_assets/error_page/no-such-page.html", 404, "frame-ancestors 'self'", "SAMEORIGIN"],
  ] as const) {
    const response = await page.request.get(path);
    expect(response.status()).toBe(status);
    const headers = response.headers();
    expect(headers["content-security-policy"]).toContain(ancestors);
    expect(headers["x-frame-options"]).toBe(frameOptions);
    expect(headers["x-content-type-options"]).toBe("nosniff");
    expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    expect(headers["permissions-policy"]).toContain("camera=()");
  }
  const written = await (await page.request.get("./_headers")).text();
  expect(written).toMatch(
    /^\/index\.html\n {2}Content-Security-Policy: default-src 'self'; script-src 'self';/m,
  );
  expect(written).toContain("/about\n  Content-Security-Policy: default-src 'self'");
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

test.describe("once the worker has taken over", () => {
  test.use({ serviceWorkers: "allow" });

  // A page of the same site on another port: unlike another site's, its frames share the app's
  // storage, and so its worker.
  test("a page of another origin cannot frame the app, before or after the worker took over", async ({
    page,
    baseURL,
  }) => {
    const other = new URL(baseURL ?? "");
    other.port = String(Number(other.port) + 1);
    const hostile = new URL("/hostile.html", other).href;
    const framed = new URL("./#/about", baseURL).href;
    await page.route(hostile, (route) =>
      route.fulfill({ contentType: "text/html", body: `<iframe src="${framed}"></iframe>` }),
    );
    const refusals: string[] = [];
    page.on("console", (message) => {
      if (message.text().includes("frame-ancestors 'none'")) refusals.push(message.text());
    });
    const refused = async () => {
      const before = refusals.length;
      await page.goto(hostile);
      // Refused by the app's policy, not failed for another reason.
      await expect.poll(() => refusals.length).toBe(before + 1);
      expect(page.frames().some((frame) => frame.url().startsWith(baseURL ?? "-"))).toBe(false);
    };
    await refused();
    await page.goto("./");
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await refused();
    // What the worker answers for the page carries the page's headers.
    await page.goto("./");
    const answered = await page.evaluate(async () => {
      const response = await fetch("./");
      return {
        controlled: navigator.serviceWorker.controller !== null,
        framing: response.headers.get("x-frame-options"),
        policy: response.headers.get("content-security-policy") ?? "",
      };
    });
    expect(answered).toMatchObject({ controlled: true, framing: "DENY" });
    expect(answered.policy).toContain("frame-ancestors 'none'");
  });
});
