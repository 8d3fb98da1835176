import { afterEach, describe, expect, it, vi } from "vitest";
import { type OfflineSetList, WebOfflineSet } from "./offline-set";

const LIST: OfflineSetList = {
  version: "v1",
  cacheName: "offline-set",
  entries: ["a", "b", "c", "d"].map((name) => ({ url: `/${name}.webp`, key: `/${name}.webp?rev=1` })),
};

/** An active worker that answers with `LIST`, a Cache API store in memory and a network by address. */
function stubBrowser(network: Record<string, number | "offline" | "quota">, kept: string[] = []) {
  const store = new Map<string, Response>(kept.map((key) => [key, new Response("old")]));
  const requested: string[] = [];
  const worker = {
    postMessage: (_message: unknown, [port]: MessagePort[]) => port.postMessage(LIST),
  };
  vi.stubGlobal("navigator", { serviceWorker: { ready: Promise.resolve({ active: worker }) } });
  vi.stubGlobal("caches", {
    open: async () => ({
      keys: async () => [...store.keys()].map((url) => ({ url })),
      put: async (key: string, response: Response) => {
        if (network[key.split("?")[0]] === "quota") throw new DOMException("full", "QuotaExceededError");
        store.set(key, response);
      },
    }),
  });
  vi.stubGlobal("fetch", async (url: string, init?: RequestInit) => {
    requested.push(`${url} ${init?.priority}`);
    const answer = network[url] ?? 200;
    if (answer === "offline") throw new TypeError("Failed to fetch");
    return new Response("picture", { status: answer === "quota" ? 200 : answer });
  });
  return { store, requested };
}

afterEach(() => vi.unstubAllGlobals());

describe("WebOfflineSet", () => {
  it("fetches at low priority only what is not kept, under its revision's key, after asking the screen", async () => {
    const { store, requested } = stubBrowser({}, ["/a.webp?rev=1"]);
    const whenFree = vi.fn(async () => {});
    await expect(new WebOfflineSet().complete(whenFree)).resolves.toEqual({
      kind: "complete",
      version: "v1",
      fetched: 3,
    });
    expect(requested.sort()).toEqual(["/b.webp low", "/c.webp low", "/d.webp low"]);
    expect(whenFree).toHaveBeenCalledTimes(3);
    expect([...store.keys()].sort()).toEqual(LIST.entries.map((entry) => entry.key));
  });

  it("stops quietly when the network goes, keeping what arrived; the next call fetches only the rest", async () => {
    const network: Record<string, number | "offline"> = { "/c.webp": "offline" };
    const { store, requested } = stubBrowser(network);
    const set = new WebOfflineSet();
    await expect(set.complete(async () => {})).resolves.toEqual({ kind: "stopped" });
    expect(store.has("/c.webp?rev=1")).toBe(false);
    delete network["/c.webp"];
    requested.length = 0;
    const kept = [...store.keys()].length;
    await expect(set.complete(async () => {})).resolves.toMatchObject({
      kind: "complete",
      fetched: 4 - kept,
    });
    expect(requested).toHaveLength(4 - kept);
  });

  it("stops quietly when storage is full, and keeps no failed answer", async () => {
    const { store } = stubBrowser({ "/a.webp": "quota", "/b.webp": 404 });
    await expect(new WebOfflineSet().complete(async () => {})).resolves.toEqual({ kind: "stopped" });
    expect(store.has("/a.webp?rev=1")).toBe(false);
    expect(store.has("/b.webp?rev=1")).toBe(false);
  });

  it("stops quietly when storage is refused altogether", async () => {
    stubBrowser({});
    vi.stubGlobal("caches", {
      open: async () => {
        throw new DOMException("refused", "SecurityError");
      },
    });
    await expect(new WebOfflineSet().complete(async () => {})).resolves.toEqual({ kind: "stopped" });
  });

  it("tells whether the browser asks to save data", () => {
    vi.stubGlobal("navigator", { connection: Object.assign(new EventTarget(), { saveData: true }) });
    expect(new WebOfflineSet().savesData()).toBe(true);
    vi.stubGlobal("navigator", {});
    expect(new WebOfflineSet().savesData()).toBe(false);
  });
});
