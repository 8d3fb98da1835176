import { connectionSavesData } from "./connectivity";

/** Keeps files for offline use beyond what the installed app holds (a gallery's full pictures). */
export interface OfflineCache {
  /**
   * Fetches, one after the other and at low priority, those of `urls` not kept yet, and keeps them.
   * Answers how many it fetched; stops quietly when the network goes (the next call goes on). Fetches
   * nothing on a connection that asks to save data. Rejects when storage refuses a picture (full or
   * not allowed): the caller stops asking.
   */
  keep(urls: readonly string[]): Promise<number>;
}

/** Whether a write to the Cache API failed for want of storage (full, or not allowed), not of network. */
export function storageRefused(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    ["QuotaExceededError", "SecurityError", "NotAllowedError", "InvalidStateError", "UnknownError"].includes(
      error.name,
    )
  );
}

/** The cache the service worker answers full gallery pictures from. */
export const GALLERY_PICTURES_CACHE = "gallery-pictures";

/** The Cache API store that the service worker reads from, so a kept picture opens offline. */
export class WebOfflineCache implements OfflineCache {
  readonly #inFlight = new Set<string>();

  constructor(private readonly cacheName = GALLERY_PICTURES_CACHE) {}

  async keep(urls: readonly string[]): Promise<number> {
    if (typeof caches === "undefined" || connectionSavesData()) return 0;
    const cache = await caches.open(this.cacheName);
    let fetched = 0;
    // One at a time: the screen's own pictures must never queue behind these.
    for (const url of urls) {
      if (this.#inFlight.has(url) || (await cache.match(url))) continue;
      this.#inFlight.add(url);
      try {
        const response = await fetch(url, { priority: "low" }).catch(() => undefined);
        // The network went: the next call goes on.
        if (!response) return fetched;
        if (!response.ok) continue;
        // A body cut off by a dropped connection rejects too: then the next call goes on as well.
        const kept = await cache.put(url, response).then(
          () => true,
          (error: unknown) => {
            if (storageRefused(error)) throw error;
            return false;
          },
        );
        if (!kept) return fetched;
        fetched++;
      } finally {
        this.#inFlight.delete(url);
      }
    }
    return fetched;
  }
}

/** For unit tests: remembers what it was asked to keep. */
export class FakeOfflineCache implements OfflineCache {
  readonly kept = new Set<string>();

  async keep(urls: readonly string[]): Promise<number> {
    const fresh = urls.filter((url) => !this.kept.has(url));
    for (const url of fresh) this.kept.add(url);
    return fresh.length;
  }
}
