/*
 * Runs the app in a browser under two content security policies and checks that its screens still
 * work. The first test replaces the policy header on the document's response with a bare script
 * rule, then opens the start screen and a gallery. The second keeps the served policy, starts
 * recording violations before the first navigation and walks from screen to screen. It compares
 * the record with an empty list at the very end, so a violation on an early screen fails the test
 * there.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { openFirstPhoto } from "./offline-set";

/**
 * Leaves out pages that are in the document but marked inert, so a stack of screens does not give
 * several matches.
 */
const TOP_SCREEN = ".nav-page:not([inert])";
const REMOTE_PAGE = "/website_1647463920_b8d6b0ddf3";

const topScreen = (page: Page) => page.locator(TOP_SCREEN);
const pager = (page: Page) => page.getByRole("region", { name: "Photo page" }).last();

/** Every report of a violated policy, from any frame of the page, and the console's own lines about one. */
async function recordViolations(page: Page): Promise<string[]> {
  // The caller gets this same array, which goes on filling after the return. Call the function
  // before the first navigation, since an init script does not reach a document that is already
  // loaded.
  const violations: string[] = [];
  await page.exposeBinding("reportViolation", (_source, text: string) => void violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { reportViolation?: (text: string) => void }).reportViolation;
      report?.(`${event.effectiveDirective} ${event.blockedURI} in ${event.documentURI}`);
    });
  });
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test.describe("as a host that sends only a policy of the site's own scripts", () => {
  test.use({ returningUser: false });

  test("the app starts and opens its screens", async ({ page, baseURL }) => {
    // Without a base URL the prefix is "-", which no address starts with, so nothing is
    // intercepted.
    await page.route(
      (url) => url.href.startsWith(baseURL ?? "-"),
      async (route) => {
        if (route.request().resourceType() !== "document") return route.continue();
        // The real response is passed on with one header replaced. Header names come back in lower
        // case, so the key below overwrites a served policy instead of adding a second one.
        const response = await route.fetch();
        await route.fulfill({
          response,
          headers: { ...response.headers(), "content-security-policy": "script-src 'self'" },
        });
      },
    );
    await openApp(page);
    const notice = page.getByRole("dialog", { name: "Launch notice" });
    await notice.getByRole("button", { name: "OK" }).tap();
    await expect(notice).toHaveCount(0);
    await openApp(page, ROUTES.jilid1);
    await expect(page.getByRole("region", { name: "Gallery page" }).getByRole("listitem")).toHaveCount(49);
  });
});

test.describe("under the policy the app is served with", () => {
  test.use({ returningUser: false });

  test("every screen kind works, and nothing it does violates the policy", async ({ page }) => {
    test.setTimeout(120_000);
    const violations = await recordViolations(page);
    const policy = (await page.request.get("./")).headers()["content-security-policy"] ?? "";
    // The site itself must be the sole script source: "script-src 'self'; img-src *" matches,
    // while "script-src 'self' 'unsafe-inline'" does not, because a space follows 'self'. A
    // missing header became "" above and fails here too.
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);

    // Stands in for the remote site, so the test needs no network: documents get a small page, and
    // other requests get an empty 204.
    await page.route("http://publisher.example/**", (route) =>
      route.request().resourceType() === "document"
        ? route.fulfill({ contentType: "text/html", body: "<!doctype html><h1>Sholawat</h1>" })
        : route.fulfill({ status: 204, body: "" }),
    );

    // The opening screen, with the launch notice's configured HTML.
    await openApp(page);
    const notice = page.getByRole("dialog", { name: "Launch notice" });
    await expect(notice.locator("b")).toHaveText("Tesmor");
    await notice.getByRole("button", { name: "OK" }).tap();

    // The drawer, from the opening screen's keyboard control, and the main dashboard.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("navigation", { name: "Navigation menu" })).toBeVisible();
    await openApp(page, ROUTES.mainDashboard);
    await expect(topScreen(page).getByRole("region", { name: "Dashboard page" })).toBeVisible();

    // A gallery with its search, its pager and the crop screen.
    await openApp(page, ROUTES.jilid1);
    await topScreen(page).locator(".app-bar__toolbar").getByRole("button", { name: "Search" }).tap();
    await page.getByRole("textbox", { name: "Search" }).fill("gallery");
    await expect(page.getByRole("list", { name: "Search results" }).getByRole("button")).toHaveCount(8);
    await page.keyboard.press("Escape");
    await openFirstPhoto(page);
    await expect(pager(page)).toHaveAttribute("data-phase", "open");
    await pager(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(
      page.getByRole("region", { name: "Crop page" }).getByRole("group", { name: "Crop frame" }),
    ).toBeVisible();

    // A packaged page and a remote one.
    await openApp(page, ROUTES.devinisi);
    // A locator is looked up anew at each use, so this one also finds the remote page's frame
    // after the next navigation.
    const frame = topScreen(page).locator("iframe.web-view-frame").contentFrame();
    await expect(frame.locator("body")).not.toBeEmpty();
    await openApp(page, REMOTE_PAGE);
    await expect(frame.getByRole("heading", { name: "Sholawat" })).toBeVisible();

    await openApp(page, ROUTES.about);
    await expect(page.getByRole("region", { name: "About page" })).toBeVisible();

    expect(violations).toEqual([]);
  });
});
