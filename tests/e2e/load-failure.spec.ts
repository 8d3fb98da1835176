import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";

const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" }).last();
const gallery = (page: Page) => page.getByRole("region", { name: "Gallery page" });

/** Screens whose code arrives when first opened: the request refused, how to open it, what it then shows. */
const SCREENS = [
  {
    name: "About",
    refused: "**/assets/about-activity-widget-*.js",
    start: ROUTES.mainDashboard,
    open: (page: Page) => dashboard(page).getByRole("button", { name: "About" }).click(),
    failure: (page: Page) => page.getByRole("region", { name: "About page" }),
    shown: (page: Page) => page.getByRole("region", { name: "About page" }).getByText("Kvd Tesmor 1-7"),
  },
  {
    name: "a gallery",
    refused: "**/assets/gallery-activity-widget-*.js",
    start: ROUTES.mainDashboard,
    open: (page: Page) =>
      dashboard(page)
        .getByRole("button", { name: /Jilid 1(?!\d)/ })
        .click(),
    failure: gallery,
    shown: (page: Page) => gallery(page).getByRole("listitem").first(),
  },
  ...["js", "css"].map((ext) => ({
    name: `the pager (${ext})`,
    refused: `**/assets/photo-page-view-*.${ext}`,
    start: ROUTES.jilid1,
    open: (page: Page) => gallery(page).getByRole("listitem").nth(2).getByRole("button").click(),
    failure: (page: Page) => gallery(page).last(),
    shown: (page: Page) => page.getByRole("region", { name: "Photo page" }).getByRole("heading"),
  })),
];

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

    await page.unroute(screen.refused);
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(screen.shown(page)).toBeVisible();
  });
}

test("back leaves a failure screen, and the screen opens once its code is answered", async ({ page }) => {
  const [about] = SCREENS;
  await page.route(about.refused, (route) => route.abort());
  await openApp(page, about.start);
  await about.open(page);
  await about.failure(page).getByRole("button", { name: "Back" }).click();
  await expect(about.failure(page)).toBeHidden();
  await expect(dashboard(page).getByRole("heading", { name: "Tesmor" })).toBeVisible();

  await page.unroute(about.refused);
  await about.open(page);
  await expect(about.shown(page)).toBeVisible();
});
