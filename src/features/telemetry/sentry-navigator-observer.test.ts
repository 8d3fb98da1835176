/*
 * Drives a real Navigator and checks what the observer makes of it: the breadcrumbs it hands to
 * its sink and the screen name it answers. The helper uses an array as the sink, so a test can
 * read the trail in order. Whether the navigator starts before or after the observer is added
 * decides if the observer hears of the root route at once or only through a later push.
 */
import type { Breadcrumb } from "@sentry/browser";
import { describe, expect, it } from "vitest";
import { Navigator, PageRoute } from "../../framework/navigation/navigator";
import { SentryNavigatorObserver } from "./sentry-navigator-observer";

const table = new Map([
  ["/home", () => "home"],
  ["/gallery", () => "gallery"],
]);

function observed(startFirst: boolean) {
  const crumbs: Breadcrumb[] = [];
  const observer = new SentryNavigatorObserver((crumb) => crumbs.push(crumb));
  const navigator = new Navigator(table);
  if (startFirst) navigator.start("/home");
  navigator.addObserver(observer);
  if (!startFirst) navigator.start("/home");
  return { crumbs, observer, navigator };
}

describe("SentryNavigatorObserver", () => {
  it("answers unknown before any screen", () => {
    expect(new SentryNavigatorObserver(() => {}).currentActivity).toBe("unknown");
  });

  it("records a navigation breadcrumb for every push and pop, with the route names", () => {
    const { crumbs, navigator } = observed(false);
    navigator.pushNamed("/gallery");
    navigator.pop();
    expect(crumbs).toEqual([
      { category: "navigation", type: "navigation", data: { state: "didPush", to: "/home" } },
      {
        category: "navigation",
        type: "navigation",
        data: { state: "didPush", from: "/home", to: "/gallery" },
      },
      {
        category: "navigation",
        type: "navigation",
        data: { state: "didPop", from: "/gallery", to: "/home" },
      },
    ]);
  });

  it.each([true, false])("follows the top screen (observer added after start: %s)", (startFirst) => {
    const { observer, navigator } = observed(startFirst);
    // When the navigator started first, the observer has been told of no route yet. The next push
    // names /home as its previous route, which is how the root enters the observer's stack and can
    // be answered after the pop.
    expect(observer.currentActivity).toBe(startFirst ? "unknown" : "/home");
    navigator.pushNamed("/gallery");
    expect(observer.currentActivity).toBe("/gallery");
    navigator.pop();
    expect(observer.currentActivity).toBe("/home");
  });

  it("names the screen below a dialog or an anonymous page", () => {
    const { observer, navigator } = observed(false);
    navigator.pushNamed("/gallery");
    navigator.push(new PageRoute({ builder: () => "pager" }));
    expect(observer.currentActivity).toBe("/gallery");
    void navigator.showDialog(() => "dialog");
    expect(observer.currentActivity).toBe("/gallery");
    // The three pops take off the dialog, the anonymous page and /gallery, in that order, which
    // leaves /home.
    navigator.pop();
    navigator.pop();
    navigator.pop();
    expect(observer.currentActivity).toBe("/home");
  });

  it("never lets a failing breadcrumb sink disturb navigation", () => {
    const observer = new SentryNavigatorObserver(() => {
      // The observer updates its stack before it calls the sink, so the name checked below is
      // right even though the breadcrumb is lost.
      throw new Error("sink down");
    });
    const navigator = new Navigator(table);
    navigator.addObserver(observer);
    expect(() => navigator.start("/home")).not.toThrow();
    expect(observer.currentActivity).toBe("/home");
  });
});
