import type { Locator, Page } from "@playwright/test";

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

/**
 * Resolves once no finite animation or transition moves `target` or anything around it, so that a box
 * read now is where the element stays (a pushed page slides in for a fifth of a second).
 */
export async function heldStill(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    const moving = (): Animation[] =>
      document.getAnimations().filter((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        return (
          animation.playState === "running" &&
          effect?.target instanceof Element &&
          effect.target.contains(element) &&
          Number.isFinite(Number(effect.getComputedTiming().endTime))
        );
      });
    for (let running = moving(); running.length > 0; running = moving()) {
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}
