/*
 * Runs `WebOfflineSet` against a stubbed service worker, Cache API and network, and checks what it
 * requests, what it stores and which outcome it reports. `stubBrowser` sets the globals and must
 * run before the set is used; the worker's state passed to it decides whether the visit meets an
 * installing, waiting or active worker. The fake worker hands `LIST` to whoever asks, and
 * `becomes` moves it on during a test. Bodies tell the source of a file: bytes from `PACK` are
 * single numbers, those from single requests spell "picture".
 */
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import { encodePack, OFFLINE_SET_PACKS } from "./offline-pack";
import { type OfflineSetList, WebOfflineSet } from "./offline-set";

/**
 * Absolute addresses, because the stubs parse keys and listed addresses with `new URL` and no
 * base.
 */
const at = (name: string) => new URL(name, document.baseURI).href;

/** Two dashboards' pictures (fetched beside the install), then two thumbnails. */
const LIST: OfflineSetList = {
  version: "v1",
  cacheName: "offline-set",
  entries: ["a", "b", "c", "d"].map((name) => ({
    url: at(`${name}.webp`),
    key: at(`${name}.webp?rev=1`),
    revision: "1",
  })),
  beside: 2,
};

/**
 * A number is the HTTP status. "quota" lets the request succeed and makes the write to the cache
 * fail.
 */
type Answer = number | "offline" | "quota";

/** The pack the build writes: `a` as listed, `b` of another build, and a file the list does not name. */
const PACK = encodePack(
  [
    { url: "a.webp", revision: "1", type: "image/webp", body: new Uint8Array([1]) },
    { url: "b.webp", revision: "0", type: "image/webp", body: new Uint8Array([2]) },
    { url: "z.webp", revision: "1", type: "image/webp", body: new Uint8Array([3]) },
  ],
  (bytes) => new Uint8Array(gzipSync(bytes)),
);

type FakeWorker = EventTarget & {
  state: ServiceWorkerState;
  postMessage: (message: unknown, transfer: MessagePort[]) => void;
};

function fakeWorker(state: ServiceWorkerState): FakeWorker {
  return Object.assign(new EventTarget(), {
    state,
    // Replies on the port that came with the message, whatever the message says.
    postMessage: (_message: unknown, [port]: MessagePort[]) => port.postMessage(LIST),
  });
}

function becomes(worker: FakeWorker, state: ServiceWorkerState) {
  // The state changes before the event goes out, so a listener that reads `state` sees the new
  // one.
  worker.state = state;
  worker.dispatchEvent(new Event("statechange"));
}

/**
 * A registration whose newest worker answers with `LIST`, a Cache API store in memory (`kept` in it
 * already, which makes the visit a later one) and a network by address. `pack` is what the pack's
 * address answers: the pack, or the pack cut off after that many bytes.
 */
function stubBrowser(
  network: Record<string, Answer>,
  options: { kept?: string[]; worker?: FakeWorker; active?: FakeWorker; pack?: number } = {},
) {
  const { kept = [], worker = fakeWorker("activated"), pack = PACK.length } = options;
  // Unless a test passes a second worker, the newest worker is also the one in use. Passing one
  // models a new version waiting behind an old one.
  const active = options.active ?? worker;
  const store = new Map<string, Response>(kept.map((key) => [key, new Response("old")]));
  const requested: string[] = [];
  // The three places are filled once, from the worker's state at this moment; `becomes` changes
  // the worker later but does not move it between them.
  const registration = {
    installing: worker.state === "installing" ? worker : null,
    waiting: worker.state === "installed" ? worker : null,
    active: worker.state === "activated" ? worker : active,
  };
  const register = vi.fn(async () => registration);
  vi.stubGlobal("navigator", {
    serviceWorker: {
      register,
      getRegistration: async () => registration,
      ready: Promise.resolve({ active }),
    },
  });
  vi.stubGlobal("caches", {
    // Goes by the `kept` option, not by the store, so it stays false on a first visit even after
    // files have been stored.
    has: async () => kept.length > 0,
    open: async () => ({
      keys: async () => [...store.keys()].map((url) => ({ url })),
      put: async (key: string, response: Response) => {
        // The path leaves out `?rev=1`, so that a key finds its entry in `network` by bare file
        // name.
        const name = new URL(key).pathname.slice(1);
        if (network[name] === "quota") throw new DOMException("full", "QuotaExceededError");
        store.set(key, response);
      },
    }),
  });
  vi.stubGlobal("fetch", async (url: string, init?: RequestInit) => {
    // Throws before the request is recorded, so `requested` holds no request that was already
    // aborted when made.
    if (init?.signal?.aborted) throw new DOMException("aborted", "AbortError");
    requested.push(`${new URL(url, document.baseURI).pathname.slice(1)} ${init?.priority}`);
    if (url === OFFLINE_SET_PACKS[0]) {
      let sent = false;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          // A shortened pack delivers its first bytes and fails on the next pull, as a dropped
          // connection would. A whole one is closed right after its only piece.
          if (sent) return controller.error(new TypeError("network error"));
          controller.enqueue(PACK.slice(0, pack));
          sent = true;
          if (pack === PACK.length) controller.close();
        },
      });
      return new Response(body);
    }
    // A name that is not in `network` answers 200, so an empty table is a network where everything
    // works.
    const answer = network[new URL(url).pathname.slice(1)] ?? 200;
    if (answer === "offline") throw new TypeError("Failed to fetch");
    return new Response("picture", { status: answer === "quota" ? 200 : answer });
  });
  return { store, requested, register };
}

const keys = (store: Map<string, Response>) =>
  [...store.keys()].map((key) => new URL(key).pathname.slice(1)).sort();
/**
 * Reads the stored response's body, which can be read only once: a second call for the same name
 * would reject.
 */
const bodyOf = async (store: Map<string, Response>, name: string) =>
  new Uint8Array(await (store.get(at(`${name}.webp?rev=1`)) as Response).arrayBuffer());

afterEach(() => vi.unstubAllGlobals());

describe("WebOfflineSet", () => {
  it("registers the worker once, for the app's folder", () => {
    const { register } = stubBrowser({});
    const set = new WebOfflineSet();
    set.install();
    set.install();
    expect(register).toHaveBeenCalledExactlyOnceWith("./sw.js", { scope: "./" });
  });

  it("on a later visit fetches at low priority only what is not kept, under its revision's key, after asking the screen", async () => {
    const { store, requested } = stubBrowser({}, { kept: [at("a.webp?rev=1")] });
    const whenFree = vi.fn(async () => {});
    await expect(new WebOfflineSet().complete(whenFree)).resolves.toEqual({
      kind: "complete",
      version: "v1",
      fetched: 3,
    });
    // Sorted because the order of the requests is not part of the check. The exact list also shows
    // that the pack is not requested on this visit.
    expect(requested.sort()).toEqual(["b.webp low", "c.webp low", "d.webp low"]);
    expect(whenFree).toHaveBeenCalledTimes(3);
    expect(keys(store)).toEqual(["a.webp", "b.webp", "c.webp", "d.webp"]);
  });

  it("on a first visit takes the dashboards' pictures of this build from the pack while the worker installs, and the rest once it has", async () => {
    const worker = fakeWorker("installing");
    const { store, requested } = stubBrowser({}, { worker });
    const set = new WebOfflineSet();
    set.install();
    const outcome = set.complete(async () => {});
    // `a` comes in the pack; `b` there is another build's, so it comes alone.
    await vi.waitFor(() => expect(keys(store)).toEqual(["a.webp", "b.webp"]));
    expect(await bodyOf(store, "a")).toEqual(new Uint8Array([1]));
    // `LIST.beside` is 2, so `c` and `d` are not requested while the worker is still installing.
    expect(requested).toEqual(["offline-pack/set-0.bin low", "b.webp low"]);
    becomes(worker, "installed");
    becomes(worker, "activated");
    // The file from the pack counts as fetched too: `a` from the pack, then `b`, `c` and `d` on
    // their own.
    await expect(outcome).resolves.toEqual({ kind: "complete", version: "v1", fetched: 4 });
    expect(keys(store)).toEqual(["a.webp", "b.webp", "c.webp", "d.webp"]);
  });

  it("keeps what a pack cut short brought whole and fetches the rest one by one", async () => {
    // The missing byte is the whole body of `z.webp`, the last file, so `a` and `b` have arrived
    // complete before the stream fails.
    const { store, requested } = stubBrowser({}, { pack: PACK.length - 1 });
    await expect(new WebOfflineSet().complete(async () => {})).resolves.toMatchObject({ kind: "complete" });
    expect(await bodyOf(store, "a")).toEqual(new Uint8Array([1]));
    expect(requested).not.toContain("a.webp low");
  });

  it("fetches nothing after a failed install, and counts a version that waits behind the one in use as not ready", async () => {
    const failing = fakeWorker("installing");
    const first = stubBrowser({}, { worker: failing });
    const outcome = new WebOfflineSet().complete(async () => {});
    // Waits for the two pictures fetched beside the install, so that the failure comes after them
    // and any further request would be the set's reaction to it.
    await vi.waitFor(() => expect(first.store.size).toBe(2));
    becomes(failing, "redundant");
    await expect(outcome).resolves.toEqual({ kind: "stopped" });
    expect(keys(first.store)).toEqual(["a.webp", "b.webp"]);

    const { store } = stubBrowser({}, { worker: fakeWorker("installed"), active: fakeWorker("activated") });
    await expect(new WebOfflineSet().complete(async () => {})).resolves.toEqual({ kind: "stopped" });
    // All four files are stored, yet the outcome is "stopped", because the worker that listed them
    // is not the one in use.
    expect(store.size).toBe(4);
  });

  it("stops quietly when the network goes, keeping what arrived; the next call fetches only the rest", async () => {
    const network: Record<string, Answer> = { "c.webp": "offline" };
    const { store, requested } = stubBrowser(network, { kept: [at("a.webp?rev=1")] });
    const set = new WebOfflineSet();
    await expect(set.complete(async () => {})).resolves.toEqual({ kind: "stopped" });
    expect(store.has(at("c.webp?rev=1"))).toBe(false);
    delete network["c.webp"];
    // Emptied in place, since the `fetch` stub keeps writing to this same array.
    requested.length = 0;
    // How many files arrived before the stop is left open, so the expected numbers come from the
    // store: if it holds `a` and `b`, the next call has to fetch 4 - 2 = 2.
    const kept = store.size;
    await expect(set.complete(async () => {})).resolves.toMatchObject({
      kind: "complete",
      fetched: 4 - kept,
    });
    expect(requested).toHaveLength(4 - kept);
  });

  it.each([
    ["a file on its own", { "b.webp": "quota" }, ["b.webp low"]],
    ["a file of the pack", { "a.webp": "quota" }, []],
  ] as const)(
    "stops quietly when storage is full for %s, fetching nothing more",
    async (_, network, alone) => {
      const { store, requested } = stubBrowser(network);
      await expect(new WebOfflineSet().complete(async () => {})).resolves.toEqual({ kind: "stopped" });
      expect(requested.filter((request) => !request.startsWith("offline-pack/"))).toEqual(alone);
      // In the first case `a` was stored from the pack before `b` failed, which leaves one file.
      // In the second the pack's own file is refused, and nothing is stored.
      expect(store.size).toBe(alone.length === 0 ? 0 : 1);
    },
  );

  it("keeps no failed answer", async () => {
    const { store } = stubBrowser({ "b.webp": 404 });
    await expect(new WebOfflineSet().complete(async () => {})).resolves.toEqual({ kind: "stopped" });
    expect(store.has(at("b.webp?rev=1"))).toBe(false);
  });

  it("stops quietly when storage is refused altogether", async () => {
    stubBrowser({});
    // Replaces only the `caches` stub; the worker and the network stay as `stubBrowser` set them.
    vi.stubGlobal("caches", {
      has: async () => false,
      open: async () => {
        throw new DOMException("refused", "SecurityError");
      },
    });
    await expect(new WebOfflineSet().complete(async () => {})).resolves.toEqual({ kind: "stopped" });
  });

  it("leaves the pack alone when there is no worker to list the set", async () => {
    const { requested } = stubBrowser({});
    const none = { installing: null, waiting: null, active: null };
    vi.stubGlobal("navigator", {
      serviceWorker: { register: async () => none, getRegistration: async () => undefined },
    });
    // Does nothing until `complete` calls its callback and hands over the real resolver, so
    // `free()` below works in either case.
    let free: () => void = () => {};
    const outcome = new WebOfflineSet().complete(() => new Promise((resolve) => (free = resolve)));
    await expect(outcome).resolves.toEqual({ kind: "unavailable" });
    free();
    // Gives work that was waiting on the callback a turn to run, so that a late request for the
    // pack would show in `requested`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested).toEqual([]);
  });

  it("tells whether the browser asks to save data", () => {
    vi.stubGlobal("navigator", { connection: Object.assign(new EventTarget(), { saveData: true }) });
    expect(new WebOfflineSet().savesData()).toBe(true);
    // A browser without `navigator.connection` counts as one that does not ask to save data.
    vi.stubGlobal("navigator", {});
    expect(new WebOfflineSet().savesData()).toBe(false);
  });
});
