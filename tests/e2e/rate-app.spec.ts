/*
 * Drives the rating prompt through weeks of faked time and checks when it asks and what each
 * answer stores. Every test begins with reachDuePrompt, which makes three starts until the dialog
 * is open, then answers it. The schedule lives in localStorage, so it carries over from one start
 * to the next, and later starts move the clock ahead to see whether the prompt returns.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { settled } from "./settle";

const DAY = 24 * 60 * 60 * 1000;
const FIRST_START = new Date("2026-03-02T08:00:00Z").getTime();
const MESSAGE =
  "Assalamualaikum sahabat, mohon bantu kami ya dalam memberikan bintang 5 nya, untuk semangat kami dalam mengembangkan aplikasi ini, dan jangan sungkan untuk kirim saran pengembangan untuk kami";

/**
 * A key that was not written gives null, which Number turns into 0, so the date checks fail rather
 * than pass by accident.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** A start of the app at `time`, then a move to another screen (a fresh frame drawing). */
async function startAndChangeScreen(page: Page, time: number): Promise<void> {
  await page.clock.setSystemTime(time);
  await openApp(page);
  await page.getByRole("button", { name: "opening" }).tap();
  await expect(page).toHaveURL(new RegExp(ROUTES.mainDashboard));
  await expect(page.getByRole("button", { name: "Quotes" })).toBeVisible();
  // Callers check for absence right after this, and a count of 0 passes at first look, so a prompt
  // still loading would be missed without the wait.
  await settled(page);
}

const prompt = (page: Page) => page.getByRole("dialog", { name: "Rate app" });

async function expectNoPrompt(page: Page): Promise<void> {
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** The first start, then a start three days later, which asks. */
async function reachDuePrompt(page: Page): Promise<void> {
  await page.clock.install({ time: FIRST_START });
  await startAndChangeScreen(page, FIRST_START);
  expect(Number(await stored(page, "rateApp_minimumDate"))).toBeGreaterThanOrEqual(FIRST_START + 3 * DAY);
  await expectNoPrompt(page);
  // One hour short of three days; the next start is one minute past them, so both sides of the
  // limit are tried.
  await startAndChangeScreen(page, FIRST_START + 2 * DAY + 23 * 60 * 60 * 1000);
  await expectNoPrompt(page);
  await startAndChangeScreen(page, FIRST_START + 3 * DAY + 60_000);
  await expect(prompt(page)).toBeVisible();
}

test("three days after the first start a screen change asks for a rating; Maybe later waits eight more days", async ({
  page,
}) => {
  await reachDuePrompt(page);
  const dialog = prompt(page);
  await expect(dialog.getByRole("heading", { name: "Rate app" })).toBeVisible();
  await expect(dialog).toContainText(MESSAGE);
  await expect(dialog.getByRole("button")).toHaveText(["Rate", "No thanks", "Maybe later"]);
  expect(await stored(page, "rateApp_launches")).toBe("3");

  await dialog.getByRole("button", { name: "Maybe later" }).tap();
  await expect(dialog).toBeHidden();
  // The time given to the third start. The tap comes at or after it, so eight days from here is a
  // lower bound for the new date.
  const later = FIRST_START + 3 * DAY + 60_000;
  await expect
    .poll(async () => Number(await stored(page, "rateApp_minimumDate")))
    .toBeGreaterThanOrEqual(later + 8 * DAY);
  // Other screens drawn the same day do not ask again.
  await page.goBack();
  await expect(page.getByRole("button", { name: "opening" })).toBeVisible();
  await page.getByRole("button", { name: "opening" }).tap();
  await expect(page.getByRole("button", { name: "Quotes" })).toBeVisible();
  await settled(page);
  await expectNoPrompt(page);

  await startAndChangeScreen(page, later + 7 * DAY);
  await expectNoPrompt(page);
  // The new wait runs from the tap, a little after `later`; the extra minute makes up for that
  // delay.
  await startAndChangeScreen(page, later + 8 * DAY + 60_000);
  await expect(prompt(page)).toBeVisible();
});

test("a tap outside the prompt counts as Maybe later", async ({ page }) => {
  await reachDuePrompt(page);
  const before = Number(await stored(page, "rateApp_minimumDate"));
  await page.touchscreen.tap(12, 12);
  await expect(prompt(page)).toBeHidden();
  await expect
    .poll(async () => Number(await stored(page, "rateApp_minimumDate")))
    .toBeGreaterThanOrEqual(before + 8 * DAY);
  expect(await stored(page, "rateApp_doNotOpenAgain")).toBe("false");
});

test("No thanks ends the prompt for good", async ({ page }) => {
  await reachDuePrompt(page);
  await prompt(page).getByRole("button", { name: "No thanks" }).tap();
  await expect(prompt(page)).toBeHidden();
  await expect.poll(() => stored(page, "rateApp_doNotOpenAgain")).toBe("true");
  // Thirty days lie beyond both the three-day and the eight-day wait, so the stored flag is what
  // must keep the prompt away.
  await startAndChangeScreen(page, FIRST_START + 30 * DAY);
  await expectNoPrompt(page);
});

test("Rate opens the store listing and ends the prompt for good", async ({ page, context }) => {
  // Set on the context because the listing opens in a new page, which a route on `page` would not
  // cover.
  await context.route("https://play.google.com/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<title>Store</title>" }),
  );
  await reachDuePrompt(page);
  // Listening begins before the tap, since the page event could fire before a later wait starts.
  const listing = context.waitForEvent("page");
  await prompt(page).getByRole("button", { name: "Rate" }).tap();
  const store = await listing;
  await store.waitForURL("https://play.google.com/store/apps/details?id=com.kvd.tesmor.offline");
  await expect(prompt(page)).toBeHidden();
  await expect.poll(() => stored(page, "rateApp_doNotOpenAgain")).toBe("true");
  await store.close();
  await startAndChangeScreen(page, FIRST_START + 30 * DAY);
  await expectNoPrompt(page);
});
