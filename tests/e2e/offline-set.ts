import { expect, type Page } from "@playwright/test";
import { tap } from "./touch";

/**
 * How many files the installed worker lists for offline use beyond its install that are not in the
 * cache yet, asked of the worker itself the way the app asks it.
 */
export function offlineSetMissing(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (!active) return Number.POSITIVE_INFINITY;
    const list = await new Promise<{ cacheName: string; entries: { key: string }[] }>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => resolve(event.data);
      active.postMessage({ type: "offline-set" }, [channel.port2]);
    });
    const kept = new Set((await (await caches.open(list.cacheName)).keys()).map((request) => request.url));
    return list.entries.filter((entry) => !kept.has(entry.key)).length;
  });
}

const cells = (page: Page) => page.getByRole("region", { name: "Gallery page" }).getByRole("listitem");

/** Taps a gallery's first cell once its thumbnail has arrived; answers the cell's box. */
export async function openFirstPhoto(page: Page): Promise<{ width: number; height: number }> {
  await expect
    .poll(() =>
      cells(page)
        .first()
        .locator("img")
        .evaluate((el: HTMLImageElement) => el.naturalWidth),
    )
    .toBeGreaterThan(0);
  const first = await cells(page).first().boundingBox();
  if (!first) throw new Error("cell not laid out");
  await tap(page, { x: first.x + first.width / 2, y: first.y + first.height / 2 });
  return first;
}
