import { connectionSavesData } from "./connectivity";
import { inParallel } from "./in-parallel";

/** What the installed worker keeps beyond its install, and asks the page to fetch. */
export interface OfflineSetList {
  /** Tells one build's set from another's. */
  readonly version: string;
  readonly cacheName: string;
  /** In the order to fetch them; `key` is the cache key (the address with its revision). */
  readonly entries: readonly { readonly url: string; readonly key: string }[];
}

/** The message the worker answers with its `OfflineSetList` on the port it is sent with. */
export const OFFLINE_SET_REQUEST = "offline-set";

export type OfflineSetOutcome =
  /** Every entry is kept; `fetched` of them by this call. */
  | { readonly kind: "complete"; readonly version: string; readonly fetched: number }
  /** The network went, storage is full or an entry failed: the next call goes on. */
  | { readonly kind: "stopped" }
  /** No installed worker (or no Cache API): nothing is kept beyond the browser's own cache. */
  | { readonly kind: "unavailable" };

export interface OfflineSet {
  /** The browser was asked to save data: nothing is to be fetched ahead of need. */
  savesData(): boolean;
  /**
   * Once the worker is active, fetches at low priority, a few at a time, what it lists and is not
   * kept yet; `whenFree` is awaited before each request, so the screen's own requests go first.
   */
  complete(whenFree: () => Promise<void>): Promise<OfflineSetOutcome>;
}

/** Requests at a time: enough to hide the round trips, few enough to leave the screen connections. */
const WIDTH = 6;

function askWorker(worker: ServiceWorker): Promise<OfflineSetList> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<OfflineSetList>) => resolve(event.data);
    worker.postMessage({ type: OFFLINE_SET_REQUEST }, [channel.port2]);
  });
}

export class WebOfflineSet implements OfflineSet {
  savesData(): boolean {
    return connectionSavesData();
  }

  async complete(whenFree: () => Promise<void>): Promise<OfflineSetOutcome> {
    if (!("serviceWorker" in navigator) || typeof caches === "undefined") return { kind: "unavailable" };
    const { active } = await navigator.serviceWorker.ready;
    if (!active) return { kind: "unavailable" };
    const list = await askWorker(active);
    let missing: OfflineSetList["entries"];
    try {
      const cache = await caches.open(list.cacheName);
      const kept = new Set((await cache.keys()).map((request) => request.url));
      missing = list.entries.filter((entry) => !kept.has(entry.key));
      await inParallel(missing, WIDTH, async ({ url, key }) => {
        await whenFree();
        const response = await fetch(url, { priority: "low" });
        if (!response.ok) throw new Error(`${response.status} for ${url}`);
        // A body cut off by a dropped connection rejects the put: nothing half-written is kept.
        await cache.put(key, response);
      });
    } catch {
      // Offline, storage full or refused, a missing file: quietly, the next visit goes on.
      return { kind: "stopped" };
    }
    return { kind: "complete", version: list.version, fetched: missing.length };
  }
}

/** For unit tests: answers `outcome` after waiting for the screen once; counts its calls. */
export class FakeOfflineSet implements OfflineSet {
  saveData = false;
  outcome: OfflineSetOutcome = { kind: "complete", version: "test", fetched: 0 };
  calls = 0;

  savesData(): boolean {
    return this.saveData;
  }

  async complete(whenFree: () => Promise<void>): Promise<OfflineSetOutcome> {
    this.calls++;
    await whenFree();
    return this.outcome;
  }
}
