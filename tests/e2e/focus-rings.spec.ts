/*
 * Checks that taps and swipes leave no focus outline on screen, while the keyboard does get one.
 * The touch tests bring up a drawer or dialog, wait for one of its buttons and for settled, read
 * focusRing, tap plain text through tapInside and read it again. Reading before the surface is up
 * would give null for the wrong reason. The last test reaches the drawer by Tab and Enter and
 * expects an outline, which shows that focusRing can see one.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, openApp, ROUTES, test } from "./fixtures";
import { settled } from "./settle";
import { swipeInDrawer } from "./touch";

/** The focused element's outline, or null when it draws none: a ring is for keyboard focus only. */
function focusRing(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // With nothing focused, activeElement is the body, so that counts as no ring; so does a
    // focused element that is not HTML, such as an SVG node.
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    const style = getComputedStyle(active);
    // Both parts are needed: a style with zero width, or a width with style none, paints nothing.
    const drawn = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0;
    // The first 80 characters of markup make a failed toBeNull name the element that drew the
    // ring.
    return drawn ? `${active.outerHTML.slice(0, 80)}: ${style.outline}` : null;
  });
}

/** After a tap on `target`'s top-left area, where it holds text rather than a control. */
async function tapInside(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("not laid out");
  await page.touchscreen.tap(box.x + 12, box.y + 12);
}

test("the drawer opened by a swipe and tapped on its header draws no focus ring", async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
  await swipeInDrawer(page);
  const drawer = page.getByRole("navigation", { name: "Navigation menu" });
  await expect(drawer.getByRole("button", { name: "opening" })).toBeVisible();
  await settled(page);
  expect(await focusRing(page)).toBeNull();
  // Nor the tint a keyboard's focus gives an entry.
  await expect(drawer.getByRole("button", { name: "opening" })).toHaveCSS(
    "background-color",
    "rgba(0, 0, 0, 0)",
  );
  await tapInside(page, drawer);
  expect(await focusRing(page)).toBeNull();
});

test.describe("first start", () => {
  // Overrides the fixture's default of true, under which the notice counts as acknowledged.
  test.use({ returningUser: false });

  test("the launch notice and its OK draw no focus ring under taps", async ({ page }) => {
    await openApp(page);
    const notice = page.getByRole("dialog", { name: "Launch notice" });
    await expect(notice.getByRole("button", { name: "OK" })).toBeVisible();
    await settled(page);
    expect(await focusRing(page)).toBeNull();
    await tapInside(page, notice);
    expect(await focusRing(page)).toBeNull();
  });
});

test.describe("no consent answer yet", () => {
  test.use({ consentAnswered: false });

  test("the consent form and its Do not consent draw no focus ring under taps", async ({ page }) => {
    await openApp(page);
    const form = page.getByRole("dialog", { name: /asks for your consent/ });
    await expect(form.getByRole("button", { name: "Do not consent" })).toBeVisible();
    await settled(page);
    expect(await focusRing(page)).toBeNull();
    await tapInside(page, form);
    expect(await focusRing(page)).toBeNull();
  });
});

test("the rating prompt and its Rate draw no focus ring after the tap that brought it", async ({ page }) => {
  const day = 24 * 60 * 60 * 1000;
  const first = new Date("2026-03-02T08:00:00Z").getTime();
  // Installed before the first openApp, so that the app reads the test's time from its first
  // script on.
  await page.clock.install({ time: first });
  // Two starts, the second 3 × 86,400,000 + 60,000 = 259,260,000 ms after the first: a minute past
  // three full days. The prompt is looked for after the second.
  for (const time of [first, first + 3 * day + 60_000]) {
    await page.clock.setSystemTime(time);
    await openApp(page);
    await page.getByRole("button", { name: "opening" }).tap();
    await expect(page).toHaveURL(new RegExp(ROUTES.mainDashboard));
    await expect(page.getByRole("button", { name: "Quotes" })).toBeVisible();
    await settled(page);
  }
  const prompt = page.getByRole("dialog", { name: "Rate app" });
  await expect(prompt.getByRole("button", { name: "Rate" })).toBeVisible();
  expect(await focusRing(page)).toBeNull();
  await tapInside(page, prompt);
  expect(await focusRing(page)).toBeNull();
});

test("keyboard focus on a dialog's button draws a clear ring", async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  const drawer = page.getByRole("navigation", { name: "Navigation menu" });
  await expect(drawer.getByRole("button", { name: "opening" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(drawer.getByRole("button", { name: "Tesmor" })).toBeFocused();
  // The computed outline may list style and width in either order; a null from focusRing fails
  // here too.
  expect(await focusRing(page)).toMatch(/solid 2px|2px solid/);
});
