/**
 * Keeps pictures for use without a network. In the browser the app's service worker stores every
 * full gallery picture it serves in one cache (see the runtime caching in vite.config.ts); keeping a
 * picture is therefore fetching it once through the worker. Without a controlling worker (a plain
 * tab that never installed the app) nothing would read that cache, so nothing is fetched.
 */
export interface OfflinePictures {
  /** Fetches, one after another and at low priority, those pictures not kept yet; answers how many. */
  keep(urls: readonly string[], signal?: AbortSignal): Promise<number>;
}

/** The worker's cache of full gallery pictures. */
export const GALLERY_PICTURES_CACHE = "gallery-pictures";

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export class WebOfflinePictures implements OfflinePictures {
  constructor(
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly cacheName = GALLERY_PICTURES_CACHE,
  ) {}

  async keep(urls: readonly string[], signal?: AbortSignal): Promise<number> {
    if (typeof caches === "undefined" || !navigator.serviceWorker?.controller) return 0;
    const cache = await caches.open(this.cacheName);
    let kept = 0;
    for (const url of urls) {
      if (signal?.aborted) break;
      if (await cache.match(url)) continue;
      try {
        const response = await this.fetchFn(url, { priority: "low", signal });
        // The worker stores the response while the body streams through; reading it to the end lets it finish.
        await response.arrayBuffer();
        if (response.ok) kept += 1;
      } catch {
        // Offline, cancelled or missing: tried again the next time the gallery opens.
      }
    }
    return kept;
  }
}

/** Records what it was asked to keep, for unit tests. */
export class FakeOfflinePictures implements OfflinePictures {
  readonly kept: string[] = [];

  async keep(urls: readonly string[], signal?: AbortSignal): Promise<number> {
    let count = 0;
    for (const url of urls) {
      if (signal?.aborted) break;
      if (this.kept.includes(url)) continue;
      this.kept.push(url);
      count += 1;
    }
    return count;
  }
}
