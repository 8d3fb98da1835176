/*
 * Runs the real Sentry SDK over a fake fetch and reads back the envelopes it sends, so the checks
 * cover what would leave the page. The SDK's client and scope, the error reporter and the trail
 * sink are shared by the whole process, so each test's clean-up resets them. A report flushes the
 * SDK before it resolves, which is why a test can read the sent events right after awaiting
 * captureException. Sampling depends on Math.random, so the tests pin it.
 */
import * as Sentry from "@sentry/browser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  captureException,
  recordTrail,
  setErrorReporter,
  setTrailSink,
} from "../../framework/core/error-reporting";
import { DialogRoute, Navigator } from "../../framework/navigation/navigator";
import { SentryConfig } from "./sentry-config";
import { SentryNavigatorObserver } from "./sentry-navigator-observer";
import { createSentryErrorReporter, releaseText, startSentry, withActivityTag } from "./sentry-setup";

const build = {
  applicationId: "com.kvd.tesmor.offline",
  appVersion: "1.0.0",
  versionCode: 1018,
  builderVersion: "2.79.1",
  sentryConfig: new SentryConfig("4242", "https://0123456789abcdef@errors.sentry.example/1"),
};

// Every request the SDK sends. The SDK keeps the first fetch it finds that looks native, so the
// stub looks native and stays for the whole file.
const sentBodies: string[] = [];
const fakeFetch = Object.assign(
  async (_url: RequestInfo | URL, init?: RequestInit) => {
    sentBodies.push(String(init?.body ?? ""));
    // An ordinary success answer, so the transport counts the envelope as delivered and a flush
    // can finish.
    return new Response("{}", { status: 200 });
  },
  { toString: () => "function fetch() { [native code] }" },
);

beforeAll(() => {
  vi.stubGlobal("fetch", fakeFetch);
});

afterAll(() => {
  vi.unstubAllGlobals();
});

/** The error events among the sent envelopes (newline-separated JSON: header, then item pairs). */
function sentErrorEvents(): Sentry.Event[] {
  return sentBodies.flatMap((body) => {
    // Dropping empty lines keeps a trailing newline from counting as half of an item pair.
    const lines = body.split("\n").filter((line) => line !== "");
    const events: Sentry.Event[] = [];
    // Index 0 is the envelope's header. Items follow as header and payload, so three lines give
    // one pair at 1 and 2, and `i + 1` keeps a header without a payload from being read.
    for (let i = 1; i + 1 < lines.length; i += 2) {
      // An envelope can also carry other kinds of item, such as sessions; these are skipped by the
      // type in their header.
      if ((JSON.parse(lines[i]) as { type?: string }).type === "event") events.push(JSON.parse(lines[i + 1]));
    }
    return events;
  });
}

afterEach(async () => {
  // Closing comes first because it may still send what is queued. Emptying the list before it
  // would leak those bodies into the next test.
  await Sentry.close(100);
  sentBodies.length = 0;
  const scope = Sentry.getIsolationScope();
  scope.setUser(null);
  // The scope has no call that removes a single tag. An undefined value does the job here, since
  // toEqual treats it as missing.
  for (const key of Object.keys(scope.getScopeData().tags)) scope.setTag(key, undefined);
  setErrorReporter({ captureException: async () => {} });
  setTrailSink(undefined);
  vi.restoreAllMocks();
});

describe("releaseText", () => {
  // The second row changes three of the four parts, so a swapped order or a fixed value would
  // show: version 2.0 with code 7 must give "+2.0+7@".
  it.each([
    [build, "com.kvd.tesmor.offline+1.0.0+1018@2.79.1"],
    [
      { ...build, versionCode: 7, appVersion: "2.0", builderVersion: "3.0.0" },
      "com.kvd.tesmor.offline+2.0+7@3.0.0",
    ],
  ])("joins the four parts without spaces", (model, expected) => {
    expect(releaseText(model)).toBe(expected);
  });
});

describe("withActivityTag", () => {
  it("gives an event without tags exactly one tag, on a copy", () => {
    const event: Sentry.Event = { message: "boom" };
    const sent = withActivityTag(event, "/gallery");
    expect(sent.tags).toEqual({ activity: "/gallery" });
    expect(sent.message).toBe("boom");
    // The given event must not have gained a `tags` field: the tag goes on a copy.
    expect(event).toEqual({ message: "boom" });
  });

  it("keeps the other tags and replaces an earlier activity tag", () => {
    // The new activity is written after the old tags are spread, so "old" gives way to "/home"
    // while appId stays.
    const sent = withActivityTag({ tags: { appId: "x", activity: "old" } }, "/home");
    expect(sent.tags).toEqual({ appId: "x", activity: "/home" });
  });
});

/** Starts the SDK as startup does and collects the envelopes it would send. */
async function started() {
  vi.spyOn(Math, "random").mockReturnValue(0); // inside the 10 % sample
  // The observer gets a sink that drops its breadcrumbs, so navigation in a test adds nothing to
  // the shared trail.
  const observer = new SentryNavigatorObserver(() => {});
  // The pause resolves at once, so the integrations go in without waiting for a new task each.
  await startSentry(build, observer, async () => {});
  return { observer, errorEvents: sentErrorEvents };
}

describe("startSentry", () => {
  it("starts the SDK with the build's options and scope", async () => {
    await started();
    expect(Sentry.getClient()?.getOptions()).toMatchObject({
      dsn: build.sentryConfig.dsn,
      release: "com.kvd.tesmor.offline+1.0.0+1018@2.79.1",
      sampleRate: 0.1,
    });
    // Answers the integration's name if the client has it and undefined if not, so one helper
    // serves both the present and the absent check.
    const integration = (name: string) => Sentry.getClient()?.getIntegrationByName(name)?.name;
    expect(["GlobalHandlers", "Breadcrumbs", "LinkedErrors"].map(integration)).toEqual([
      "GlobalHandlers",
      "Breadcrumbs",
      "LinkedErrors",
    ]);
    expect(["BrowserTracing", "Replay"].map(integration)).toEqual([undefined, undefined]);

    // The SDK's setUser and setTag write to the isolation scope, not to the current scope.
    const scope = Sentry.getIsolationScope().getScopeData();
    expect(scope.user).toEqual({ id: "4242" });
    expect(scope.tags).toEqual({
      builderVersion: "2.79.1",
      appId: "com.kvd.tesmor.offline",
      appVersion: "1.0.0",
      versionCode: "1018",
    });
  });

  it("hands the trail recorded before it started to the SDK's breadcrumbs", async () => {
    // Recorded while no sink is set, so the entry has to be kept until startSentry installs one.
    recordTrail({ category: "navigation", type: "navigation", data: { state: "didPush", to: "/a" } });
    const { errorEvents } = await started();
    await captureException(new Error("after trail"));
    const [event] = errorEvents();
    // Looks for the entry among the others, because the SDK's Breadcrumbs integration may add its
    // own.
    expect(event.breadcrumbs?.map((crumb) => crumb.data)).toContainEqual({ state: "didPush", to: "/a" });
  });

  it("sends a captured error with the hint as extra data and the top screen as activity tag", async () => {
    const { observer, errorEvents } = await started();
    const navigator = new Navigator(new Map([["/gallery_1", () => "g"]]));
    navigator.addObserver(observer);
    navigator.start("/gallery_1");
    // The dialog lies on top but has no route name, so the observer looks further down its stack
    // and finds "/gallery_1".
    navigator.push(new DialogRoute(() => "dialog"));

    await captureException(new Error("listener failed"), {
      exception: "Error when navigating to GalleryModel",
    });

    const [event] = errorEvents();
    // An exact match: the hint's entries become the event's `extra`, with nothing added.
    expect(event.extra).toEqual({ exception: "Error when navigating to GalleryModel" });
    expect(event.tags).toMatchObject({
      activity: "/gallery_1",
      appId: "com.kvd.tesmor.offline",
      versionCode: "1018",
    });
    expect(event.user).toEqual({ id: "4242" });
    expect(event.release).toBe("com.kvd.tesmor.offline+1.0.0+1018@2.79.1");
    expect(event.exception?.values?.[0]?.value).toBe("listener failed");
  });

  it("tags errors before any screen as unknown, and drops events outside the sample", async () => {
    const { errorEvents } = await started();
    await captureException(new Error("early"));
    expect(errorEvents().map((event) => event.tags?.activity)).toEqual(["unknown"]);

    // The sample rate is 0.1, so a draw of 0.5 drops the event, and the count below stays at the
    // one sent before.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    await captureException(new Error("not sampled"));
    expect(errorEvents()).toHaveLength(1);
  });
});

describe("startSentry's pace", () => {
  it("sets the client up first and then the SDK's default integrations one per pause, and reports only once all are in", async () => {
    const names = Sentry.getDefaultIntegrations({}).map((integration) => integration.name);
    // Counts how many default integrations the current client has. Without a client the lookup
    // gives undefined for each name, so the count is 0.
    const installed = () => names.filter((name) => Sentry.getClient()?.getIntegrationByName(name)).length;
    const atPauses: number[] = [];
    let reporter: unknown;
    // The pause doubles as a probe: each time startSentry is about to add an integration, it notes
    // how many are already in.
    const startedUp = startSentry(build, new SentryNavigatorObserver(() => {}), async () => {
      atPauses.push(installed());
    }).then((started) => {
      reporter = started;
    });
    // Nothing has been awaited yet. startSentry runs straight on to its first pause, so the client
    // exists while no integration is in and no reporter has been returned.
    expect(Sentry.getClient()?.getOptions().dsn).toBe(build.sentryConfig.dsn);
    expect(installed()).toBe(0);
    expect(reporter).toBeUndefined();
    await startedUp;
    // Each pause comes before its integration is added, so three integrations would give 0, 1, 2.
    // Adding two without a pause between them would skip a number.
    expect(atPauses).toEqual(names.map((_, i) => i));
    expect(installed()).toBe(names.length);
    expect(reporter).toBeDefined();
  });
});

describe("createSentryErrorReporter", () => {
  it("resolves within its hand-over limit even when the transport never answers", async () => {
    // Switched on before the report, so that the timer behind the hand-over limit is a fake one.
    vi.useFakeTimers();
    try {
      Sentry.init({
        dsn: build.sentryConfig.dsn,
        integrations: [],
        // Neither sending nor flushing ever settles, so nothing but the time limit can end the
        // report.
        transport: () => ({ send: () => new Promise(() => {}), flush: () => new Promise(() => {}) }),
      });
      let settled = false;
      const report = createSentryErrorReporter(2000)
        .captureException(new Error("x"))
        .then(() => {
          settled = true;
        });
      // With a limit of 2000 the report must be open at 1999 and settled one millisecond later.
      await vi.advanceTimersByTimeAsync(1999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await report;
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
      // Closing would wait on the silent transport: just let go of this client.
      Sentry.getCurrentScope().setClient(undefined);
    }
  });
});
