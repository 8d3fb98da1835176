/*
 * Aborts requests for code that the app loads on demand, then checks what stands in its place and
 * that the app recovers once the request is answered. Two tables drive most tests: a row holds the
 * request pattern, the start route, the step that opens the view, and locators for the failure and
 * for the real content. The refusal is set before openApp so that no earlier request slips
 * through, and it is lifted before the retry. The last two groups cover an ad and a launch notice,
 * whose failure must leave the screen usable with no error message in their place.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { swipeInDrawer } from "./touch";

/**
 * The opening and main dashboards share this region name, so two may match at once; last() takes
 * the later one in the document.
 */
const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" }).last();
const gallery = (page: Page) => page.getByRole("region", { name: "Gallery page" });

/** Screens whose code arrives when first opened: the request refused, how to open it, what it then shows. */
const SCREENS = [
  {
    name: "About",
    refused: "**/assets/about-activity-widget-*.js",
    start: ROUTES.mainDashboard,
    open: (page: Page) => dashboard(page).getByRole("button", { name: "About" }).click(),
    // Failure and real content share this region, so only the text inside tells them apart.
    failure: (page: Page) => page.getByRole("region", { name: "About page" }),
    shown: (page: Page) => page.getByRole("region", { name: "About page" }).getByText("Kvd Tesmor 1-7"),
  },
  {
    name: "a gallery",
    refused: "**/assets/gallery-activity-widget-*.js",
    start: ROUTES.mainDashboard,
    // The lookahead stops "Jilid 1" from also matching a name such as "Jilid 10", which would make
    // the click ambiguous.
    open: (page: Page) =>
      dashboard(page)
        .getByRole("button", { name: /Jilid 1(?!\d)/ })
        .click(),
    failure: gallery,
    shown: (page: Page) => gallery(page).getByRole("listitem").first(),
  },
  {
    name: "the main dashboard",
    refused: "**/assets/header-scroll-view-*.js",
    start: ROUTES.initialDashboard,
    open: (page: Page) => page.getByRole("button", { name: "opening" }).click(),
    failure: dashboard,
    shown: (page: Page) => dashboard(page).getByRole("heading", { name: "Tesmor" }),
  },
  ...["js", "css"].map((ext) => ({
    name: `the pager (${ext})`,
    refused: `**/assets/photo-page-view-*.${ext}`,
    start: ROUTES.jilid1,
    // nth counts from zero, so this opens the third item.
    open: (page: Page) => gallery(page).getByRole("listitem").nth(2).getByRole("button").click(),
    // The failure is looked up under the gallery's name; "Photo page" is the region of the pager
    // once loaded.
    failure: (page: Page) => gallery(page).last(),
    shown: (page: Page) => page.getByRole("region", { name: "Photo page" }).getByRole("heading"),
  })),
];

// The pager has two rows, one for its script and one for its stylesheet, so losing either alone
// must lead to the same failure screen.
for (const screen of SCREENS) {
  test(`${screen.name}: refused code shows the failure screen; Try again loads it once answered`, async ({
    page,
  }) => {
    await page.route(screen.refused, (route) => route.abort());
    await openApp(page, screen.start);
    await screen.open(page);
    const failure = screen.failure(page);
    await expect(failure.getByText("This page could not be loaded. Check your connection.")).toBeVisible();
    await expect(failure.getByRole("button", { name: "Back" })).toBeVisible();

    // Must come before the click and use the same pattern, or the retry would be refused as well.
    await page.unroute(screen.refused);
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(screen.shown(page)).toBeVisible();
  });
}

test("back leaves a failure screen, and the screen opens once its code is answered", async ({ page }) => {
  // Takes the first row by position, so About has to stay at the head of SCREENS.
  const [about] = SCREENS;
  await page.route(about.refused, (route) => route.abort());
  await openApp(page, about.start);
  await about.open(page);
  await about.failure(page).getByRole("button", { name: "Back" }).click();
  await expect(about.failure(page)).toBeHidden();
  await expect(dashboard(page).getByRole("heading", { name: "Tesmor" })).toBeVisible();

  await page.unroute(about.refused);
  // Opened again without a reload: the earlier failure must not stick to the screen for the rest
  // of the session.
  await about.open(page);
  await expect(about.shown(page)).toBeVisible();
});

/** Parts of a screen whose code arrives when first drawn: the refused request, how to reach it, what it shows. */
const VIEWS = [
  {
    name: "the drawer",
    refused: "**/assets/app-drawer-view-*.js",
    start: ROUTES.initialDashboard,
    open: async (page: Page) => {
      // The edge swipe belongs to the app's screen: wait for it to stand.
      await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
      await swipeInDrawer(page);
    },
    // The failure stands in a dialog and the loaded menu in a navigation landmark of the same
    // name, so the role tells the two apart.
    failure: (page: Page) => page.getByRole("dialog", { name: "Navigation menu" }),
    shown: (page: Page) =>
      page.getByRole("navigation", { name: "Navigation menu" }).getByRole("button", { name: "opening" }),
  },
  {
    name: "the search results",
    refused: "**/assets/search-results-pane-*.js",
    start: ROUTES.jilid1,
    open: async (page: Page) => {
      // The text typed next goes to whatever has focus, so this click must leave the search field
      // focused.
      await gallery(page).getByRole("button", { name: "Search" }).click();
      await page.keyboard.type("photo");
    },
    failure: gallery,
    shown: (page: Page) => page.getByRole("list", { name: "Search results" }).getByRole("listitem").first(),
  },
];

for (const view of VIEWS) {
  test(`${view.name}: refused code shows the failure in its place; Try again loads it once answered`, async ({
    page,
  }) => {
    const errors: Error[] = [];
    // Attached before the app opens, so an uncaught error during start counts too. The refused
    // load has to be handled by the app, not merely covered by a message.
    page.on("pageerror", (error) => errors.push(error));
    await page.route(view.refused, (route) => route.abort());
    await openApp(page, view.start);
    await view.open(page);
    const failure = view.failure(page);
    await expect(failure.getByText("This page could not be loaded. Check your connection.")).toBeVisible();

    await page.unroute(view.refused);
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(view.shown(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("a refused drawer closes with back, and the screen beneath stays", async ({ page }) => {
  // Relies on the drawer being the first row of VIEWS.
  const [drawer] = VIEWS;
  await page.route(drawer.refused, (route) => route.abort());
  await openApp(page, drawer.start);
  await drawer.open(page);
  // Wait for the failure to stand before going back, so that back has the drawer to close.
  await expect(drawer.failure(page).getByRole("button", { name: "Try again" })).toBeVisible();
  await page.goBack();
  await expect(drawer.failure(page)).toBeHidden();
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
});

test.describe("a native ad whose code is refused", () => {
  // The ad is set to fill without delay, so a missing card comes from the refused code and not
  // from an empty fill.
  test.use({ seam: { ads: { nativeFill: true, loadLatencyMs: 0 } } });

  test("takes its card away, as an ad without a fill does", async ({ page }) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await page.route("**/assets/native-ad-widget-*.js", (route) => route.abort());
    // Start listening before the app opens and await it afterwards; a listener added later could
    // miss the failure and wait until the timeout.
    const refused = page.waitForEvent("requestfailed", (request) =>
      request.url().includes("/native-ad-widget-"),
    );
    await openApp(page, ROUTES.mainDashboard);
    // Before this point a count of zero cards could simply mean that the ad had not been tried
    // yet.
    await refused;
    await expect(dashboard(page).getByTestId("native-ad-card")).toHaveCount(0);
    // The screen itself stands: only the ad is gone.
    await expect(dashboard(page).getByRole("button", { name: /Jilid 1(?!\d)/ })).toBeVisible();
    await expect(page.getByText("This page could not be loaded. Check your connection.")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe("a launch notice whose code is refused", () => {
  test.use({ returningUser: false });

  test("leaves the first screen usable, and the notice shows at the next start", async ({ page }) => {
    await page.route("**/assets/launch-notice-route-*.js", (route) => route.abort());
    await openApp(page);
    // This click also shows that nothing left over from the failed notice blocks the screen.
    await page.getByRole("button", { name: "opening" }).click();
    await expect(dashboard(page).getByRole("heading", { name: "Tesmor" })).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Launch notice" })).toHaveCount(0);

    await page.unroute("**/assets/launch-notice-route-*.js");
    await page.reload();
    // A notice that never loaded must not count as acknowledged, so it is still due after the
    // reload.
    await expect(page.getByRole("dialog", { name: "Launch notice" })).toBeVisible();
  });
});
