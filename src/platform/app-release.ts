/** The message that lets a waiting version of the worker take over at once. */
export const TAKE_OVER_MESSAGE = "take-over";

/** The `<meta>` that names the release the page belongs to, and the file that names the host's. */
export const RELEASE_META = "app-release";
export const RELEASE_FILE = "release.json";

/** The session's note of the release a failed load made the page load, so that it does so once. */
const LOADED_FOR_FAILURE_KEY = "releaseLoadedAfterFailure";

/** Releases of the app as the host and the installed worker know them. */
export interface AppRelease {
  /** `onWaiting` is told once of each newer release installed beside this one, waiting to take over. */
  watch(onWaiting: () => void): void;
  /** Asks the host whether there is a newer release. */
  check(): void;
  /** Lets the waiting release take over, then loads the page again at its address. */
  loadWaiting(): void;
  /**
   * After this release's code failed to load: when the host has moved on to another release, loads
   * that one at the same address (once per release) and answers true.
   */
  loadHostsRelease(): Promise<boolean>;
}

interface ReleaseFile {
  readonly release?: unknown;
}

export class WebAppRelease implements AppRelease {
  readonly #announced = new WeakSet<ServiceWorker>();

  watch(onWaiting: () => void): void {
    if (!("serviceWorker" in navigator)) return;
    const tell = (worker: ServiceWorker | null | undefined) => {
      // A first install has no page to take over from: it controls them at once.
      if (!worker || !navigator.serviceWorker.controller || this.#announced.has(worker)) return;
      this.#announced.add(worker);
      onWaiting();
    };
    void navigator.serviceWorker.ready.then((registration) => {
      tell(registration.waiting);
      registration.addEventListener("updatefound", () => {
        const installing = registration.installing;
        installing?.addEventListener("statechange", () => {
          if (installing.state === "installed") tell(installing);
        });
      });
    });
  }

  check(): void {
    if (!("serviceWorker" in navigator)) return;
    void navigator.serviceWorker
      .getRegistration()
      .then((registration) => registration?.update())
      .catch(() => {});
  }

  loadWaiting(): void {
    void (async () => {
      const waiting =
        "serviceWorker" in navigator && (await navigator.serviceWorker.getRegistration())?.waiting;
      if (waiting) {
        waiting.postMessage({ type: TAKE_OVER_MESSAGE });
        await activated(waiting);
      }
      location.reload();
    })();
  }

  async loadHostsRelease(): Promise<boolean> {
    const own = document.querySelector<HTMLMetaElement>(`meta[name="${RELEASE_META}"]`)?.content;
    if (!own) return false;
    let hosts: unknown;
    try {
      const response = await fetch(RELEASE_FILE, { cache: "no-store" });
      if (!response.ok) return false;
      hosts = ((await response.json()) as ReleaseFile).release;
    } catch {
      // Offline, or no answer: the failure is the connection's.
      return false;
    }
    if (typeof hosts !== "string" || hosts === own || readSession(LOADED_FOR_FAILURE_KEY) === hosts)
      return false;
    writeSession(LOADED_FOR_FAILURE_KEY, hosts);
    this.loadWaiting();
    return true;
  }
}

/** Settles once `worker` has taken over (or was dropped), whatever the pages it controls. */
function activated(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state !== "activated" && worker.state !== "redundant") return;
      worker.removeEventListener("statechange", settle);
      resolve();
    };
    worker.addEventListener("statechange", settle);
    settle();
  });
}

/** Session storage, which a sandboxed or private page may refuse: then nothing is noted. */
function readSession(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeSession(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // Not kept: a second failure of the same release then shows the failure instead.
  }
}

/** For unit tests: records what is asked and lets the test announce a release or move the host. */
export class FakeAppRelease implements AppRelease {
  checks = 0;
  loads = 0;
  hostMoved = false;
  #onWaiting: (() => void) | undefined;

  watch(onWaiting: () => void): void {
    this.#onWaiting = onWaiting;
  }

  check(): void {
    this.checks++;
  }

  loadWaiting(): void {
    this.loads++;
  }

  async loadHostsRelease(): Promise<boolean> {
    if (this.hostMoved) this.loads++;
    return this.hostMoved;
  }

  /** A newer release has installed and waits. */
  announce(): void {
    this.#onWaiting?.();
  }
}
