import type { Page } from "@playwright/test";
import { ENGLISH, type Messages } from "../../src/framework/core/messages";
import { expect, openApp, ROUTES } from "./fixtures";
import { settled } from "./settle";

// Ways to the screens and dialogs that several suites look at, each found by the texts of the
// catalogue `t` the device reads.

const DAY = 24 * 60 * 60 * 1000;
/** The remote web page that a test serves itself. */
export const REMOTE = "/website_1647463920_b8d6b0ddf3";
/** A packaged page that the screen walks open ("Keutamaan"). */
export const PACKAGED = "/htmlarchive_1656473593_6da1de864e";

export const topScreen = (page: Page) => page.locator(".nav-page:not([inert])").last();

export async function openPager(page: Page, t: Messages = ENGLISH): Promise<void> {
  await openApp(page, ROUTES.jilid1);
  await page.getByRole("button", { name: /^Halaman 04:/ }).click();
  await expect(page.getByRole("region", { name: t.photoPage }).last()).toHaveAttribute("data-phase", "open");
}

export async function openCrop(page: Page, t: Messages = ENGLISH): Promise<void> {
  await openPager(page, t);
  await page.getByRole("button", { name: t.setAsWallpaper }).click();
  await expect(page.getByRole("group", { name: t.cropFrame })).toBeVisible();
}

/** Answers the publisher's site with a small page of its own. */
export async function serveRemote(page: Page): Promise<void> {
  await page.route("http://publisher.example/**", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<!doctype html><html lang="id"><head><title>Sholawat</title></head><body><main><h1>Sholawat</h1></main></body></html>',
    }),
  );
}

/** The packaged page, open once its own heading shows in the frame. */
export async function openPackagedPage(page: Page): Promise<void> {
  await openApp(page, PACKAGED);
  await expect(
    page.frameLocator("iframe").getByRole("heading", { name: "Keutamaan", level: 1 }),
  ).toBeVisible();
}

/** The remote page, served by the test, open once its own heading shows in the frame. */
export async function openRemotePage(page: Page): Promise<void> {
  await serveRemote(page);
  await openApp(page, REMOTE);
  await expect(page.frameLocator("iframe").getByRole("heading", { name: "Sholawat" })).toBeVisible();
}

/** The rating prompt, due on the first start three days after the first. */
export async function openRatingPrompt(page: Page, t: Messages = ENGLISH): Promise<void> {
  const first = new Date("2026-03-02T08:00:00Z").getTime();
  await page.clock.install({ time: first });
  for (const time of [first, first + 3 * DAY + 60_000]) {
    await page.clock.setSystemTime(time);
    await openApp(page);
    await page.getByRole("button", { name: "opening" }).tap();
    await expect(page.getByRole("button", { name: "Quotes" })).toBeVisible();
    await settled(page);
  }
  await expect(page.getByRole("dialog", { name: t.rateApp })).toBeVisible();
}

/** A full-screen ad, shown on the way from the main dashboard to a gallery (interstitials filled). */
export async function openFullScreenAd(page: Page, t: Messages = ENGLISH): Promise<void> {
  await openApp(page, ROUTES.mainDashboard);
  await topScreen(page)
    .getByRole("button", { name: /Jilid 1(?!\d)/ })
    .click();
  await expect(page.getByRole("dialog", { name: t.houseAds.advertisement })).toBeVisible();
}
