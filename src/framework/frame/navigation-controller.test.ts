/*
 * Pins down the order in which a navigation asks its listeners, logs its event, tells the
 * listeners and changes the screen. Listeners, event agent and error reporter all write into one
 * shared log, so a single comparison checks the order across them. The later tests cover a
 * listener that holds the navigation, one that fails, and a listener list that grows during the
 * asking.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorReporter } from "../core/error-reporting";
import { type EventAgent, setEventAgent } from "../core/event-log";
import type { BaseActivityModel } from "./base-activity-model";
import { NavigationController, type NavigationListener, type Proceed } from "./navigation-controller";

/**
 * Only these two fields exist behind the cast; a controller that read any other would get
 * undefined here. The kind's name is what the event and the error hint are expected to carry.
 */
const model = { kindName: "GalleryModel", route: "/photogallery_x" } as BaseActivityModel;

/**
 * Keeps the proceed callback only when the answer is true, so proceedLater does nothing for a
 * listener that did not take over. An answer given as a function runs during the asking, after the
 * "asked" entry.
 */
function recordingListener(name: string, log: string[], answer: boolean | (() => boolean) = false) {
  let kept: Proceed | undefined;
  const listener: NavigationListener = {
    async onNavigationRequested(_model, proceed) {
      log.push(`${name}:asked`);
      const takeOver = typeof answer === "function" ? answer() : answer;
      if (takeOver) kept = proceed;
      return takeOver;
    },
    onNavigated() {
      log.push(`${name}:told`);
    },
  };
  return { listener, proceedLater: () => kept?.() };
}

describe("NavigationController", () => {
  let log: string[];
  let reports: { error: unknown; hint: unknown }[];

  // The agent and reporter are set outside any controller, so each test installs new ones that
  // write to its own log.
  beforeEach(() => {
    log = [];
    reports = [];
    const agent: EventAgent = { logEvent: (name, params) => log.push(`event:${name}:${params.to}`) };
    setEventAgent(agent);
    setErrorReporter({
      captureException: async (error, hint) => {
        log.push("report");
        reports.push({ error, hint });
      },
    });
  });

  it("without listeners logs the event and changes the screen at once", async () => {
    await new NavigationController().navigate(model, () => log.push("screen"));
    expect(log).toEqual(["event:v3-navigation:GalleryModel", "screen"]);
  });

  it("asks every listener in order, then tells them all before the screen changes", async () => {
    const controller = new NavigationController();
    for (const name of ["interstitial", "banner", "analytics"])
      controller.addListener(recordingListener(name, log).listener);
    await controller.navigate(model, () => log.push("screen"));
    expect(log).toEqual([
      "interstitial:asked",
      "banner:asked",
      "analytics:asked",
      "event:v3-navigation:GalleryModel",
      "interstitial:told",
      "banner:told",
      "analytics:told",
      "screen",
    ]);
  });

  it("a listener that takes over holds the navigation until it proceeds; the others are still asked", async () => {
    const controller = new NavigationController();
    const interstitial = recordingListener("interstitial", log, true);
    controller.addListener(interstitial.listener);
    controller.addListener(recordingListener("banner", log).listener);
    await controller.navigate(model, () => log.push("screen"));
    expect(log).toEqual(["interstitial:asked", "banner:asked"]);
    // Not awaited: the event, the telling and the screen change must all have happened by the time
    // this call returns. The slice skips the two "asked" entries.
    interstitial.proceedLater();
    expect(log.slice(2)).toEqual([
      "event:v3-navigation:GalleryModel",
      "interstitial:told",
      "banner:told",
      "screen",
    ]);
  });

  it("a failing listener ends the asking, is reported with the hint, and the navigation proceeds once", async () => {
    const controller = new NavigationController();
    controller.addListener({
      onNavigationRequested: async () => {
        throw new Error("listener broke");
      },
      onNavigated: () => log.push("broken:told"),
    });
    controller.addListener(recordingListener("banner", log).listener);
    const screen = vi.fn();
    await controller.navigate(model, screen);
    expect(screen).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(1);
    // The screen is a mock that writes nothing to the log, hence no "screen" entry at the end. The
    // broken listener is still told.
    expect(reports[0].hint).toEqual({ exception: "Error when navigating to GalleryModel" });
    // The report is handed over before the navigation proceeds; the later listener was never asked.
    expect(log).toEqual(["report", "event:v3-navigation:GalleryModel", "broken:told", "banner:told"]);
  });

  it("a listener appended while a navigation asks fails that walk, which still proceeds", async () => {
    const controller = new NavigationController();
    controller.addListener(
      recordingListener("first", log, () => {
        // Grows the list in the middle of the walk. The first listener itself answers false
        // without throwing, so the one report expected below comes from the changed list.
        controller.addListener(recordingListener("late", log).listener);
        return false;
      }).listener,
    );
    const screen = vi.fn();
    await controller.navigate(model, screen);
    expect(screen).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(1);
  });
});
