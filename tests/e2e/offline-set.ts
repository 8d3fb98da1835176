import type { Page } from "@playwright/test";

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
