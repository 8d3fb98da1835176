// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ConnectionKind, connectionKindOf, WebConnectivity } from "./connectivity";
import { type AppTestSeam, resetTestSeam } from "./test-seam";

describe("connectionKindOf", () => {
  // The online flag is decided first: offline with type "wifi" is still "none". Once online, a
  // missing or "unknown" type counts as "wifi", but a type that is named and not mapped, such as
  // "wimax", becomes "other".
  it.each([
    [true, "wifi", "wifi"],
    [true, "cellular", "mobile"],
    [true, "ethernet", "ethernet"],
    [true, "none", "none"],
    [true, "bluetooth", "other"],
    [true, "wimax", "other"],
    [true, "unknown", "wifi"],
    [true, undefined, "wifi"],
    [false, "wifi", "none"],
    [false, undefined, "none"],
  ] as const)("online %s, type %s → %s", (online, type, expected) => {
    expect(connectionKindOf(online, type)).toBe(expected);
  });
});

describe("WebConnectivity", () => {
  // Seam, timers, stubs and spies are all global, so each is undone here to keep it from leaking
  // into the next test.
  afterEach(() => {
    delete window.__appTestSeam;
    resetTestSeam();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("tells every seam event to listeners until they unsubscribe", async () => {
    const events = new EventTarget();
    window.__appTestSeam = { connectivity: "none", events };
    resetTestSeam();
    const connectivity = new WebConnectivity();
    // No event has arrived yet, so the answer comes from the seam's starting value.
    expect(await connectivity.current()).toBe("none");
    const heard: ConnectionKind[] = [];
    const unsubscribe = connectivity.subscribe((kind) => heard.push(kind));
    // Four events give three notifications: "bogus" is not a valid kind and is dropped, while the
    // repeated "mobile" is passed on because notifications are not deduplicated.
    for (const detail of ["mobile", "mobile", "bogus", "wifi"]) {
      events.dispatchEvent(new CustomEvent("connectivity", { detail }));
    }
    // The browser's own events do not count while the seam steers connectivity.
    window.dispatchEvent(new Event("offline"));
    expect(heard).toEqual(["mobile", "mobile", "wifi"]);
    // The last accepted event is remembered and now outranks the seam's initial "none".
    expect(await connectivity.current()).toBe("wifi");
    // Removing the last listener also detaches the seam handler, so the event below changes
    // nothing.
    unsubscribe();
    events.dispatchEvent(new CustomEvent("connectivity", { detail: "none" }));
    expect(heard).toHaveLength(3);
  });

  it("reports the browser's online and offline events", () => {
    const connectivity = new WebConnectivity();
    const heard: ConnectionKind[] = [];
    connectivity.subscribe((kind) => heard.push(kind));
    // The handler reads navigator.onLine and ignores the event's own name, so the flag has to be
    // false before the event is dispatched.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    window.dispatchEvent(new Event("offline"));
    expect(heard).toEqual(["none"]);
  });

  // A fixed probeReachable is returned before fetch is called. Otherwise any answer counts as
  // reachable, even a 503, and only a rejected fetch gives false.
  it.each<[AppTestSeam, () => Promise<Response>, boolean]>([
    [{ probeReachable: false }, () => Promise.resolve(new Response()), false],
    [{}, () => Promise.resolve(new Response(null, { status: 503 })), true],
    [{}, () => Promise.reject(new TypeError("Failed to fetch")), false],
  ])("resolveHost with seam %j", async (seam, fetchImpl, expected) => {
    window.__appTestSeam = seam;
    resetTestSeam();
    const fetchSpy = vi.fn(fetchImpl);
    vi.stubGlobal("fetch", fetchSpy);
    expect(await new WebConnectivity().resolveHost("probe.example")).toBe(expected);
    if (seam.probeReachable === undefined) {
      expect(fetchSpy).toHaveBeenCalledWith(
        "https://probe.example/",
        expect.objectContaining({ mode: "no-cors", cache: "no-store" }),
      );
    } else {
      expect(fetchSpy).not.toHaveBeenCalled();
    }
  });

  it("gives up on a host that does not answer within the timeout", async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal aborts, so the test would hang if resolveHost did
    // not pass the signal on.
    vi.stubGlobal(
      "fetch",
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    const answer = new WebConnectivity().resolveHost("slow.example");
    // Matches RESOLVE_TIMEOUT_MS, the moment the abort timer fires.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toBe(false);
  });
});
