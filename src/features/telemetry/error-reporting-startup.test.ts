/*
 * Drives initErrorReporting with a hand-controlled SDK module, so that a test decides when the SDK
 * arrives or that it fails to load. The fake SDK registers its own reporter the way startSentry
 * does, which moves later captureException calls off the early queue. Uncaught errors are
 * simulated by dispatching events on a bare EventTarget. The reporter is state shared by the whole
 * process, so a silent one is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureException, type ErrorHint, setErrorReporter } from "../../framework/core/error-reporting";
import { type ErrorReportingSdk, initErrorReporting } from "./error-reporting-startup";
import { SentryConfig } from "./sentry-config";

const build = {
  applicationId: "com.kvd.tesmor.offline",
  appVersion: "1.0.0",
  versionCode: 1018,
  builderVersion: "2.79.1",
  sentryConfig: new SentryConfig("4242", "https://0123456789abcdef@errors.sentry.example/1"),
};

/** An SDK module that arrives when the test says so and records what it is given. */
function deferredSdk() {
  // The app runner and the SDK write to this one list, so a single comparison proves their order.
  const log: string[] = [];
  const reported: { error: unknown; hint?: ErrorHint }[] = [];
  // Does nothing until `load` has been called; `load` then swaps in the resolver of its promise.
  let arrive: (sdk: ErrorReportingSdk) => void = () => {};
  const sdk: ErrorReportingSdk = {
    startSentry: async () => {
      log.push("sdk started");
      const reporter = {
        captureException: async (error: unknown, hint?: ErrorHint) => {
          reported.push({ error, hint });
        },
      };
      // Registered before startSentry answers, so new reports already go to the SDK while the kept
      // ones are still to be handed over.
      setErrorReporter(reporter);
      return reporter;
    },
  };
  const load = () => new Promise<ErrorReportingSdk>((resolve) => (arrive = resolve));
  // The wrapper reads `arrive` when it is called. Returning the variable itself would hand out the
  // initial empty function for good.
  return { log, reported, load, arrive: () => arrive(sdk) };
}

afterEach(() => {
  setErrorReporter({ captureException: async () => {} });
  vi.useRealTimers();
});

describe("initErrorReporting", () => {
  it("runs the app without waiting for the SDK and starts the SDK after the runner has returned", async () => {
    const sdk = deferredSdk();
    const started = initErrorReporting(
      build,
      () => sdk.log.push("app ran"),
      sdk.load,
      new EventTarget() as never,
    );
    // No await comes before this check, so the runner must have run inside the call itself.
    expect(sdk.log).toEqual(["app ran"]);
    sdk.arrive();
    await started;
    expect(sdk.log).toEqual(["app ran", "sdk started"]);
  });

  it("keeps reports and uncaught errors made before the SDK arrives and hands them over in order", async () => {
    const sdk = deferredSdk();
    const host = new EventTarget();
    const started = initErrorReporting(build, () => {}, sdk.load, host as never);
    const early = new Error("early report");
    let handedOver = false;
    const report = captureException(early, { exception: "Error when navigating to GalleryModel" }).then(
      () => {
        handedOver = true;
      },
    );
    const uncaught = new Error("uncaught");
    // A plain Event has no `error` or `message`, so the fields the listener reads are attached by
    // hand. With both present, `event.error ?? event.message` keeps the Error object and not the
    // text.
    host.dispatchEvent(Object.assign(new Event("error"), { error: uncaught, message: "uncaught" }));
    host.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "rejected" }));
    await Promise.resolve();
    expect(handedOver).toBe(false);

    sdk.arrive();
    await started;
    await report;
    expect(sdk.reported).toEqual([
      { error: early, hint: { exception: "Error when navigating to GalleryModel" } },
      { error: uncaught, hint: undefined },
      { error: "rejected", hint: undefined },
    ]);
    // From now on the SDK's own handlers see uncaught errors.
    host.dispatchEvent(Object.assign(new Event("error"), { error: new Error("late") }));
    // Still three: the keeping listeners were taken off once the SDK had started, and this fake
    // SDK installs no handlers of its own.
    expect(sdk.reported).toHaveLength(3);
  });

  it("never holds a caller longer than its wait, and drops early reports when the SDK cannot load", async () => {
    // Must come before the report is made, or its wait would run on a real timer that the steps
    // below cannot advance.
    vi.useFakeTimers();
    const consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
    let fail: (error: Error) => void = () => {};
    const load = () => new Promise<ErrorReportingSdk>((_, reject) => (fail = reject));
    const started = initErrorReporting(build, () => {}, load, new EventTarget() as never);
    let settled = false;
    void captureException(new Error("x")).then(() => {
      settled = true;
    });
    // The limit is EARLY_REPORT_WAIT_MS, 2000: at 1999 the caller is still held, and one
    // millisecond more lets it go.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);

    // The report is still in the queue although its caller has gone on. The failure path empties
    // the queue without reporting anything.
    fail(new Error("offline"));
    await started;
    expect(consoleLog).toHaveBeenCalledWith("Error reporting could not start", expect.any(Error));
    // After the failure a reporter that does nothing is in place. Had the report been queued
    // instead, this await would hang, since nobody advances the fake clock any more.
    await expect(captureException(new Error("later"))).resolves.toBeUndefined();
    consoleLog.mockRestore();
  });
});
