/*
 * Checks which addresses `WebOfflineCache.keep` requests, in what order, and what it leaves in the
 * cache. `stubBrowser` puts an in-memory `caches` and a scripted `fetch` in the global scope;
 * `keep` looks both up when it is called, so a test has to stub first. One `network` table drives
 * both stubs, and the tests read the effects from `store` and `requested`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebOfflineCache } from "./offline-cache";

/** A Cache API store in memory, and a network that answers by address. */
function stubBrowser(network: Record<string, number | "offline" | "quota">, kept: string[] = []) {
  const store = new Map<string, Response>(kept.map((url) => [url, new Response("old")]));
  const requested: string[] = [];
  vi.stubGlobal("caches", {
    open: async () => ({
      match: async (url: string) => store.get(url),
      put: async (url: string, response: Response) => {
        // `storageRefused` knows this name, so `keep` passes the error on instead of taking it for
        // a lost network.
        if (network[url] === "quota") throw new DOMException("full", "QuotaExceededError");
        if (network[url] === "offline") throw new TypeError("network error");
        store.set(url, response);
      },
    }),
  });
  vi.stubGlobal("fetch", async (url: string, init?: RequestInit) => {
    requested.push(`${url} ${init?.priority}`);
    const answer = network[url];
    if (answer === "offline") throw new TypeError("Failed to fetch");
    // A "quota" address answers 200, so that the failure comes from `put` and not from the
    // request. An address that is not in the table answers 404.
    return new Response("picture", { status: answer === "quota" ? 200 : (answer ?? 404) });
  });
  return { store, requested };
}

afterEach(() => vi.unstubAllGlobals());

describe("WebOfflineCache", () => {
  it("fetches at low priority only what it does not hold yet, and keeps only good answers", async () => {
    const { store, requested } = stubBrowser({ "/a.jpg": 200, "/b.jpg": 200, "/c.jpg": 500 }, ["/a.jpg"]);
    // `/a.jpg` is held already, and the 500 for `/c.jpg` is skipped without being counted: only
    // `/b.jpg` remains.
    await expect(new WebOfflineCache().keep(["/a.jpg", "/b.jpg", "/c.jpg"])).resolves.toBe(1);
    expect(requested).toEqual(["/b.jpg low", "/c.jpg low"]);
    expect([...store.keys()].sort()).toEqual(["/a.jpg", "/b.jpg"]);
  });

  it("stops when the network goes and goes on from there the next time", async () => {
    const network: Record<string, number | "offline"> = { "/a.jpg": 200, "/b.jpg": "offline", "/c.jpg": 200 };
    const { requested } = stubBrowser(network);
    const cache = new WebOfflineCache();
    await expect(cache.keep(["/a.jpg", "/b.jpg", "/c.jpg"])).resolves.toBe(1);
    expect(requested).toEqual(["/a.jpg low", "/b.jpg low"]);
    network["/b.jpg"] = 200;
    // `/a.jpg` now matches in the store, so the two are `/b.jpg` and `/c.jpg`.
    await expect(cache.keep(["/a.jpg", "/b.jpg", "/c.jpg"])).resolves.toBe(2);
  });

  it("rejects when storage refuses a picture, so that its caller stops asking", async () => {
    const { requested } = stubBrowser({ "/a.jpg": 200, "/b.jpg": "quota", "/c.jpg": 200 });
    await expect(new WebOfflineCache().keep(["/a.jpg", "/b.jpg", "/c.jpg"])).rejects.toMatchObject({
      name: "QuotaExceededError",
    });
    // `/b.jpg` was fetched but could not be written; the rethrown error ends the loop before
    // `/c.jpg`.
    expect(requested).toEqual(["/a.jpg low", "/b.jpg low"]);
  });

  it("fetches nothing on a connection that asks to save data", async () => {
    const { store, requested } = stubBrowser({ "/a.jpg": 200 });
    vi.stubGlobal("navigator", {
      onLine: true,
      connection: Object.assign(new EventTarget(), { saveData: true }),
    });
    await expect(new WebOfflineCache().keep(["/a.jpg"])).resolves.toBe(0);
    expect(requested).toEqual([]);
    expect(store.size).toBe(0);
  });
});
