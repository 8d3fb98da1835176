import { connectionSavesData } from "./connectivity";
import { inParallel } from "./in-parallel";
import { OFFLINE_SET_PACKS, type PackedFile, packedResponse, readPack } from "./offline-pack";

/** What the installed worker keeps beyond its install, and asks the page to fetch. */
export interface OfflineSetList {
  /** Tells one build's set from another's. */
  readonly version: string;
  readonly cacheName: string;
  /** In the order to fetch them; `key` is the cache key (the address with its revision). */
  readonly entries: readonly {
    readonly url: string;
    readonly key: string;
    readonly revision: string | null;
  }[];
  /** How many of the first entries (the dashboards' pictures) go beside the worker's install. */
  readonly beside: number;
}

/** The message the worker answers with its `OfflineSetList` on the port it is sent with. */
export const OFFLINE_SET_REQUEST = "offline-set";

/** The cache the set is kept in; its name stays from one version to the next. */
export const OFFLINE_SET_CACHE = "offline-set";

export type OfflineSetOutcome =
  /** Every entry is kept; `fetched` of them by this call. */
  | { readonly kind: "complete"; readonly version: string; readonly fetched: number }
  /**
   * The network went, storage is full, an entry failed, or the version kept waits for this one's
   * pages to close before it takes over: the next call goes on.
   */
  | { readonly kind: "stopped" }
  /** No installed worker (or no Cache API): nothing is kept beyond the browser's own cache. */
  | { readonly kind: "unavailable" };

export interface OfflineSet {
  /** The browser was asked to save data: nothing is to be fetched ahead of need. */
  savesData(): boolean;
  /** Registers the worker, whose install keeps what the app needs to start offline. */
  install(): void;
  /**
   * Fetches at low priority, a few at a time, what the worker lists and is not kept yet: the first
   * entries while it installs, the rest once it has; `whenFree` is awaited before each request, so
   * the screen's own requests go first.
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

/** Whether `worker` gets through its install (false when it fails and is dropped). */
function installed(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === "installing" || worker.state === "parsed") return;
      worker.removeEventListener("statechange", settle);
      resolve(worker.state !== "redundant");
    };
    worker.addEventListener("statechange", settle);
    settle();
  });
}

export class WebOfflineSet implements OfflineSet {
  #registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

  constructor(private readonly scriptUrl = "./sw.js") {}

  savesData(): boolean {
    return connectionSavesData();
  }

  install(): void {
    if (this.#registration || !("serviceWorker" in navigator)) return;
    this.#registration = navigator.serviceWorker
      .register(this.scriptUrl, { scope: "./" })
      .catch(() => undefined);
  }

  async complete(whenFree: () => Promise<void>): Promise<OfflineSetOutcome> {
    if (!("serviceWorker" in navigator) || typeof caches === "undefined") return { kind: "unavailable" };
    // Nothing kept yet: the dashboards' pictures come in a pack, asked for before the worker's list.
    const first = !(await caches.has(OFFLINE_SET_CACHE).catch(() => true));
    const abort = new AbortController();
    const packs = (first ? OFFLINE_SET_PACKS : []).map((path) =>
      whenFree().then(() => fetch(path, { priority: "low", signal: abort.signal })),
    );
    for (const pack of packs) pack.catch(() => {});
    const registration = await (this.#registration ?? navigator.serviceWorker.getRegistration());
    // The newest version: on a first visit it is still installing, and its list is known already.
    const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
    if (!worker) {
      abort.abort();
      return { kind: "unavailable" };
    }
    const list = await askWorker(worker);
    let fetched = 0;
    try {
      const cache = await caches.open(list.cacheName);
      const kept = new Set((await cache.keys()).map((request) => request.url));
      const put = async (key: string, response: Response) => {
        await cache.put(key, response);
        kept.add(key);
        fetched++;
      };
      await Promise.all(packs.map((pack) => keepPacked(pack, list, kept, put)));
      const keep = (entries: OfflineSetList["entries"]) =>
        inParallel(
          entries.filter((entry) => !kept.has(entry.key)),
          WIDTH,
          async ({ url, key }) => {
            await whenFree();
            // Its requests keep the version in use busy, and a newer one that waits can take over only
            // once that is idle: the user may be about to load it.
            if (registration?.waiting && registration.waiting !== worker)
              throw new Error("A newer version waits");
            const response = await fetch(url, { priority: "low" });
            if (!response.ok) throw new Error(`${response.status} for ${url}`);
            // A body cut off by a dropped connection rejects the put: nothing half-written is kept.
            await put(key, response);
          },
        );
      await keep(list.entries.slice(0, list.beside));
      // The rest would only slow the install, which the app needs first.
      if (!(await installed(worker))) return { kind: "stopped" };
      await keep(list.entries.slice(list.beside));
    } catch {
      // Offline, storage full or refused, a missing file: quietly, the next visit goes on.
      return { kind: "stopped" };
    }
    // A new version installed beside the one in use is ready offline only once it takes over; one
    // that waits to replace this one is what the user is about to be offered.
    const ready = await navigator.serviceWorker.ready;
    if (ready.active !== worker || ready.waiting) return { kind: "stopped" };
    return { kind: "complete", version: list.version, fetched };
  }
}

/**
 * Keeps each file of a pack that the list names with the same revision, as soon as it has arrived.
 * A pack cut short leaves the rest to be fetched one by one; storage refused stops everything.
 */
async function keepPacked(
  pack: Promise<Response>,
  list: OfflineSetList,
  kept: ReadonlySet<string>,
  put: (key: string, response: Response) => Promise<void>,
): Promise<void> {
  const listed = new Map(list.entries.map((entry) => [entry.url, entry]));
  let files: AsyncGenerator<PackedFile & { body: Blob }>;
  try {
    const { ok, body } = await pack;
    if (!ok || !body) return;
    files = readPack(body);
  } catch {
    return;
  }
  try {
    for (;;) {
      const next = await files.next().catch(() => undefined);
      if (!next || next.done) return;
      const file = next.value;
      const entry = listed.get(new URL(file.url, document.baseURI).href);
      if (entry?.revision === file.revision && !kept.has(entry.key))
        await put(entry.key, packedResponse(file));
    }
  } finally {
    // Stops the download when storage is refused.
    await files.return(undefined);
  }
}

/** For unit tests: answers `outcome` after waiting for the screen once; counts its calls and installs. */
export class FakeOfflineSet implements OfflineSet {
  saveData = false;
  outcome: OfflineSetOutcome = { kind: "complete", version: "test", fetched: 0 };
  calls = 0;
  installs = 0;

  savesData(): boolean {
    return this.saveData;
  }

  install(): void {
    this.installs++;
  }

  async complete(whenFree: () => Promise<void>): Promise<OfflineSetOutcome> {
    this.calls++;
    await whenFree();
    return this.outcome;
  }
}
