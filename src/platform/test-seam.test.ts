// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { resetTestSeam, takeTestSeam, testSeam } from "./test-seam";

afterEach(() => {
  // The installed value goes as well as the remembered one; if it stayed, the next `testSeam()`
  // would simply take it again.
  delete window.__appTestSeam;
  document.body.replaceChildren();
  resetTestSeam();
});

function install(value: unknown): void {
  // The cast lets tests install values that the declared type of the property forbids.
  (window as { __appTestSeam?: unknown }).__appTestSeam = value;
}

describe("the test seam", () => {
  it.each([
    ["an element", () => document.createElement("a")],
    [
      "a collection of elements",
      () => {
        document.body.innerHTML = '<a id="s"></a><a id="s"></a>';
        return document.querySelectorAll("a");
      },
    ],
    [
      "an instance of a class",
      () =>
        new (class Seam {
          /**
           * The field has the right name and type, so only the check on the object's prototype can
           * turn this value away.
           */
          probeReachable = true;
        })(),
    ],
    ["a text", () => "probeReachable"],
  ])("is absent when the installed value is %s", (_, value) => {
    install(value());
    const seam = takeTestSeam();
    expect([seam.probeReachable, seam.connectivity, seam.events, seam.ads]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("reads each field only when it has its type", () => {
    // Some values come close: NaN is a number but not finite, an array is an object but not a
    // plain one, and an element is an EventTarget but also a Node.
    install({
      probeReachable: "yes",
      wallpaperAnswer: 1,
      androidSdkLevel: Number.NaN,
      connectivity: "satellite",
      ads: [1],
      events: document.createElement("a"),
    });
    const seam = takeTestSeam();
    expect([
      seam.probeReachable,
      seam.wallpaperAnswer,
      seam.androidSdkLevel,
      seam.connectivity,
      seam.ads,
      seam.events,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  it("is taken once: a later value is ignored, while the taken seam's fields stay live", () => {
    const events = new EventTarget();
    const installed = { probeReachable: true, connectivity: "wifi", events };
    install(installed);
    takeTestSeam();
    install(document.createElement("a"));
    // The taken seam wraps the first object and its getters read that object on each access, so
    // this change shows although the window now holds an element.
    installed.probeReachable = false;
    expect(testSeam().probeReachable).toBe(false);
    expect(testSeam().connectivity).toBe("wifi");
    expect(testSeam().events).toBe(events);
  });
});
