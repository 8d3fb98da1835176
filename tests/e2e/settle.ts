import type { Page } from "@playwright/test";

/**
 * Resolves once the page has nothing left to load and has drawn two more frames, so that whatever the
 * app decided to open (a dialog whose code loads on demand included) is on screen. Tests check that
 * something did not appear only after this.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
