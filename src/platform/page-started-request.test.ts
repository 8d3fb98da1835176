/*
 * Checks the handover of a request that is sent before the app asks for it: one function starts it
 * under a name, the other takes it by that name and reads its answer. The global fetch is stubbed
 * in each test, so nothing reaches a network. The tests share one name, and each takes what it
 * started, which leaves nothing behind for the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnswerTooLargeError } from "./http-client";
import { startRequest, takeStartedRequest } from "./page-started-request";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("a request the page's head starts for the app", () => {
  it("leaves at once, stamped with the moment it leaves, and the app takes its answer once", async () => {
    // Only Date is faked, so promises and timers run as usual while the expected stamp stays
    // exact.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1772359000000);
    const sent: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      sent.push(url);
      return new Response('{"isEnabled":false}', { headers: { "content-type": "application/json" } });
    });
    startRequest("testRequest", "https://svc.example/v3/ping/?l=1&_cb=");
    // Nothing is awaited since the start, so this passes only if fetch is called synchronously.
    expect(sent).toEqual(["https://svc.example/v3/ping/?l=1&_cb=1772359000000"]);
    const taken = takeStartedRequest("testRequest");
    expect(taken?.url).toBe(sent[0]);
    const answer = await taken?.answer({ maxBytes: 64 });
    expect(new TextDecoder().decode(answer?.body)).toBe('{"isEnabled":false}');
    expect(answer?.contentType).toBe("application/json");
    expect(takeStartedRequest("testRequest")).toBeUndefined();
  });

  it("is read as the app's own requests are: an answer over the limit fails", async () => {
    vi.stubGlobal(
      "fetch",
      async () => new Response("x".repeat(100), { headers: { "content-length": "100" } }),
    );
    startRequest("testRequest", "https://svc.example/?_cb=");
    await expect(takeStartedRequest("testRequest")?.answer({ maxBytes: 10 })).rejects.toBeInstanceOf(
      AnswerTooLargeError,
    );
  });

  it("a failure waits for the app to read it, and nothing else is taken for one", async () => {
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("offline")));
    startRequest("testRequest", "https://svc.example/?_cb=");
    // A full turn of the event loop passes with nobody reading the answer; a rejection without a
    // handler would surface here as an unhandled error and fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takeStartedRequest("testRequest")?.answer()).rejects.toThrow("offline");
    // The entry under this name has an address but no answer to read, so it must not be handed
    // over.
    expect(takeStartedRequest("other", { other: { url: "https://svc.example/" } })).toBeUndefined();
  });
});
