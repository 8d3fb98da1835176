/*
 * Drives the analytics agent with `fetch` replaced by a mock and reads back the request bodies it
 * would have posted. The suites cover the set-up sequence, the shape and timing of the posts, and
 * the cases where nothing is sent or a request fails. Sending is asynchronous even when no screen
 * is pending, so tests that inspect requests first await `flushed`. The installed event agent and
 * the opened-screen hold live in shared modules, which makes the order of set-up and clean-up
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logEvent } from "../../framework/core/event-log";
import { holdUntilOpenedScreenStands } from "../../framework/core/opened-screen";
import {
  AnalyticsAgent,
  AnalyticsAgentBuilder,
  type AnalyticsEventBody,
  setUpAnalytics,
} from "./analytics-agent";

const build = {
  flurryAndroidApiKey: "EXAMPLEANDROIDKEY001",
  flurryIosApiKey: "EXAMPLEIOSKEY0000001",
  projectId: "1234567",
  builderVersion: "2.79.1",
  applicationId: "com.kvd.tesmor.offline",
};
const collector = "https://collector.analytics.example/v1/events";

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

// A 204 response must have a null body, or the `Response` constructor throws. The agent ignores
// the response, so its status plays no part in the results.
beforeEach(() => {
  fetchMock = vi.fn<typeof fetch>(async () => new Response(null, { status: 204 }));
  vi.stubGlobal("fetch", fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The hold is module state. Replacing it with a resolved promise keeps a test that left it
  // pending from blocking the events of the next one.
  holdUntilOpenedScreenStands(Promise.resolve());
});

/** Events leave in a later microtask, once the opened screen stands. */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Decodes the body of each `fetch` call in call order, so the index of a body is also the order in
 * which the events were sent.
 */
function sentBodies(): AnalyticsEventBody[] {
  return fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as AnalyticsEventBody);
}

describe("setUpAnalytics", () => {
  it("applies the settings in order before the launch event", () => {
    const calls: string[] = [];
    for (const method of [
      "setReportLocation",
      "setIncludeBackgroundSessionsInMetrics",
      "setDataSaleOptOut",
      "setUserId",
      "setVersionName",
      "logEvent",
    ] as const) {
      // The original has to be taken before `spyOn` replaces it, otherwise the wrapper would call
      // itself. It is applied with the agent as `this` because the methods use private fields,
      // which throw on any other receiver.
      const original = AnalyticsAgent.prototype[method] as (this: AnalyticsAgent, ...args: unknown[]) => void;
      vi.spyOn(AnalyticsAgent.prototype, method).mockImplementation(function (
        this: AnalyticsAgent,
        ...args: unknown[]
      ) {
        // Arguments are compared as JSON text, so the order of the keys in the launch parameters
        // counts as well as their values.
        calls.push(`${method}(${args.map((arg) => JSON.stringify(arg)).join(", ")})`);
        original.apply(this, args);
      });
    }
    setUpAnalytics(build, collector);
    expect(calls).toEqual([
      "setReportLocation(false)",
      "setIncludeBackgroundSessionsInMetrics(false)",
      "setDataSaleOptOut(true)",
      'setUserId("1234567")',
      'setVersionName("2.79.1")',
      'logEvent("v3-app-launch", {"builderVersion":"2.79.1","packageName":"com.kvd.tesmor.offline","projectId":"1234567"})',
    ]);
  });

  it("posts the launch event as JSON to the collector, keepalive", async () => {
    // Only `Date.now` is fixed; the real `setTimeout` behind `flushed` keeps working.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const agent = setUpAnalytics(build, collector);
    await flushed();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(collector);
    expect(init).toMatchObject({ method: "POST", keepalive: true });
    const [body] = sentBodies();
    // `toEqual` rejects additional keys with defined values, so this also proves that the iOS key
    // is not sent.
    expect(body).toEqual({
      apiKey: "EXAMPLEANDROIDKEY001",
      event: "v3-app-launch",
      params: { builderVersion: "2.79.1", packageName: "com.kvd.tesmor.offline", projectId: "1234567" },
      userId: "1234567",
      versionName: "2.79.1",
      timestamp: 1_700_000_000_000,
      sessionId: expect.any(String),
      settings: { reportLocation: false, includeBackgroundSessionsInMetrics: false, dataSaleOptOut: true },
    });
    expect(agent.isAvailable).toBe(true);
  });

  it("installs the agent for later events, all in one session", async () => {
    setUpAnalytics(build, collector);
    // This is the framework's `logEvent`, not the agent's method. It reaches the collector only
    // because `setUpAnalytics` has installed the agent.
    logEvent("v3-navigation", { to: "GalleryModel" });
    await flushed();
    const [launch, navigation] = sentBodies();
    expect(navigation).toMatchObject({ event: "v3-navigation", params: { to: "GalleryModel" } });
    expect(navigation.sessionId).toBe(launch.sessionId);
  });

  it("holds the events until the opened screen stands, then sends them in order, stamped when logged", async () => {
    // A promise runs its executor at once, so `stand` already holds the real resolver when the
    // next line runs; the empty function is just a starting value.
    let stand = () => {};
    holdUntilOpenedScreenStands(new Promise<void>((resolve) => (stand = resolve)));
    const now = vi.spyOn(Date, "now").mockReturnValue(1000);
    setUpAnalytics(build, collector);
    now.mockReturnValue(2000);
    logEvent("v3-navigation", { to: "GalleryModel" });
    // A third time exposes late stamping: if the timestamp were taken when sending, both events
    // would carry 9000 instead of 1000 and 2000.
    now.mockReturnValue(9000);
    await flushed();
    expect(fetchMock).not.toHaveBeenCalled();
    stand();
    await flushed();
    expect(sentBodies().map(({ event, timestamp }) => [event, timestamp])).toEqual([
      ["v3-app-launch", 1000],
      ["v3-navigation", 2000],
    ]);
  });
});

describe("AnalyticsAgent", () => {
  // The rows take different routes to the same result: undefined and the empty string return
  // early, `not an address` makes `new URL` throw, and the ftp address parses but fails the
  // protocol check.
  it.each([undefined, "", "not an address", "ftp://collector.example/"])(
    "is not available and sends nothing without a usable collector address (%s)",
    async (address) => {
      const agent = new AnalyticsAgentBuilder().withCollectorUrl(address).build("A", "I");
      expect(agent.isAvailable).toBe(false);
      agent.logEvent("v3-app-launch", {});
      await flushed();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it("drops events silently when the request fails or fetch throws", async () => {
    // A plain stub: a mock function would itself handle the rejected promise it returns.
    const outcomes = [
      () => Promise.reject(new TypeError("Failed to fetch")),
      () => {
        throw new TypeError("keepalive body too large");
      },
    ];
    // Counts the requests and also picks the outcome: the first call returns a rejected promise,
    // the second throws before returning one.
    let calls = 0;
    vi.stubGlobal("fetch", () => outcomes[calls++]());
    const unhandled = vi.fn();
    // Sending happens in a later microtask, so `not.toThrow` cannot see its failures. An error
    // escaping there would surface as an unhandled rejection, which this listener records.
    process.on("unhandledRejection", unhandled);
    try {
      const agent = new AnalyticsAgentBuilder().withCollectorUrl(collector).build("A", "I");
      expect(() => agent.logEvent("one", {})).not.toThrow();
      expect(() => agent.logEvent("two", {})).not.toThrow();
      // Gives both sends, and any unhandled rejection they cause, time to happen before the
      // assertions.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(calls).toBe(2);
    } finally {
      // Runs even when an assertion fails, so the process-wide listener does not outlive the test.
      process.off("unhandledRejection", unhandled);
    }
  });
});
