/*
 * Checks that the start page answers 200 with the expected title.
 */
import { expect, test } from "@playwright/test";

test("the built app opens with its title", async ({ page }) => {
  const response = await page.goto("./");
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle("Kvd Tesmor 1-7");
});
