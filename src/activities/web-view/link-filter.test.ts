/*
 * Runs tables of addresses through the link filter and the two builder-link helpers it relies on,
 * with no frame or screen involved. A recorder supplies the filter's context: its callbacks open
 * nothing and append a line of text to a log instead, so a case checks both the returned decision
 * and the exact side effects. Lookups go to three shared activities, two web views and one plain
 * object. The helpers are also tested directly, because the filter passes their results on without
 * checking them again.
 */
import { describe, expect, it } from "vitest";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { packagedPagePath, parseBuilderLink } from "./builder-link";
import { type LinkFilterContext, shouldOverrideUrlLoading } from "./link-filter";
import { webViewModelFixture } from "./web-view-model.fixture";

/**
 * Includes the app's path and ends in a slash, so file names are appended directly. The app's own
 * index.html is therefore an http address outside the packaged folder, and goes outside when web
 * links do.
 */
const ORIGIN = "http://127.0.0.1:4000/app/";
const pageView = webViewModelFixture({ route: "/htmlarchive_1_a" });
/**
 * The filter reads openWebLinksOutside from its context, not from a model, so the false here does
 * not influence the decisions below.
 */
const remoteView = webViewModelFixture({
  route: "/website_2_b",
  initialUrl: "https://site.example/",
  isLocalPage: false,
  openWebLinksOutside: false,
});
// Any other kind of activity: the filter only asks whether it is a web view.
const otherActivity = { route: "/photogallery_3_c", kindName: "GalleryModel" } as BaseActivityModel;
/**
 * Routes carry a leading slash because parseBuilderLink answers them that way. A route not listed
 * here, such as /nowhere_9_z, is looked up as undefined, which cancels the navigation and leaves
 * the log empty.
 */
const activities = [pageView, remoteView, otherActivity];

/**
 * The log is the same array the context's callbacks append to, so it must be read after the filter
 * has run.
 */
interface Recorder {
  readonly context: LinkFilterContext;
  readonly calls: string[];
}

/**
 * Builds a fresh log on every call, so no case sees another's entries. With failLookup set, the
 * route lookup throws instead of answering, which drives the filter into its catch branch.
 */
function recorder(openWebLinksOutside: boolean, failLookup = false): Recorder {
  const calls: string[] = [];
  const context: LinkFilterContext = {
    openWebLinksOutside,
    findActivityModel: (route) => {
      if (failLookup) throw new Error("lookup failed");
      return activities.find((model) => model.route === route);
    },
    // The filter asks this before its http rule. That order is why a packaged page is allowed even
    // while web links open outside; reversed, the app's own pages would be sent to the browser.
    isPackagedAssetAddress: (address) => address.startsWith(`${ORIGIN}downloaded_assets/`),
    openActivity: (model) => calls.push(`activity ${model.route}`),
    // A refused page path still opens a screen, with undefined as its path. Writing it as
    // "(missing)" keeps that apart from a link that opens nothing.
    openPackagedPage: (target, path) => calls.push(`page ${target.route} ${path ?? "(missing)"}`),
    openOutside: (address) => calls.push(`outside ${address}`),
    debugPrint: (message) => calls.push(`log ${message}`),
  };
  return { context, calls };
}

describe("shouldOverrideUrlLoading", () => {
  // [address, openWebLinksOutside, decision, what happens]
  const cases: [string, boolean, "allow" | "cancel", string[]][] = [
    ["", true, "allow", []],
    ["https://web.example/a", true, "cancel", ["outside https://web.example/a"]],
    ["HTTP://web.example/A", true, "cancel", ["outside HTTP://web.example/A"]],
    ["https://web.example/a", false, "allow", []],
    ["http://web.example/a", false, "allow", []],
    [`${ORIGIN}downloaded_assets/htmlarchive_1_a/2.html`, true, "allow", []],
    [`${ORIGIN}index.html`, true, "cancel", [`outside ${ORIGIN}index.html`]],
    ["sms:+620000", false, "cancel", ["outside sms:+620000"]],
    ["mailto:a@b.example", false, "cancel", ["outside mailto:a@b.example"]],
    ["MAILTO:A@B.EXAMPLE", false, "cancel", ["outside MAILTO:A@B.EXAMPLE"]],
    ["tel:0800", false, "cancel", ["outside tel:0800"]],
    ["Tel:0800", true, "cancel", ["outside Tel:0800"]],
    ["market://details?id=x", false, "cancel", ["outside market://details?id=x"]],
    ["intent://scan/#Intent;end", false, "cancel", ["outside https://scan/#Intent;end"]],
    ["INTENT://Scan/", false, "cancel", ["outside https://Scan/"]],
    ["about:blank", true, "allow", []],
    // Another application's scheme goes to the device, as letting it load does on a phone.
    ["whatsapp://send?text=x", true, "cancel", ["outside whatsapp://send?text=x"]],
    ["WhatsApp://send?text=x", false, "cancel", ["outside WhatsApp://send?text=x"]],
    ["intent:#Intent;scheme=x;end", false, "cancel", ["outside intent:#Intent;scheme=x;end"]],
    ["geo:0,0?q=masjid", false, "cancel", ["outside geo:0,0?q=masjid"]],
    // What would run or show content in the page itself does nothing.
    ["javascript:alert(1)", true, "cancel", []],
    [" java\tscript:alert(1)", true, "cancel", []],
    ["data:text/html,<h1>x</h1>", true, "cancel", []],
    ["DATA:text/plain,x", false, "cancel", []],
    ["blob:http://127.0.0.1:4000/1234", true, "cancel", []],
    ["file:///etc/passwd", true, "cancel", []],
    ["vbscript:msgbox(1)", false, "cancel", []],
    // Builder links: the two spellings only, compared case-sensitively.
    ["vestariV3://photogallery_3_c", true, "cancel", ["activity /photogallery_3_c"]],
    ["vestariv3://photogallery_3_c", true, "cancel", ["activity /photogallery_3_c"]],
    ["VESTARIV3://photogallery_3_c", true, "cancel", ["outside VESTARIV3://photogallery_3_c"]],
    ["vestariv3://website_2_b", false, "cancel", ["activity /website_2_b"]],
    ["vestariv3://photogallery_3_c/1.html", true, "cancel", ["activity /photogallery_3_c"]],
    [
      "vestariv3://htmlarchive_1_a/sub/2.html",
      true,
      "cancel",
      ["page /htmlarchive_1_a downloaded_assets/htmlarchive_1_a/sub/2.html"],
    ],
    [
      "vestariV3://htmlarchive_1_a/2.html://ignored",
      true,
      "cancel",
      ["page /htmlarchive_1_a downloaded_assets/htmlarchive_1_a/2.html"],
    ],
    ["vestariv3://htmlarchive_1_a", true, "cancel", ["activity /htmlarchive_1_a"]],
    ["vestariv3://nowhere_9_z", true, "cancel", []],
    ["vestariv3://nowhere_9_z/1.html", true, "cancel", []],
    [
      "vestariv3://htmlarchive_1_a/../website_2_b/x.html",
      true,
      "cancel",
      ["page /htmlarchive_1_a (missing)"],
    ],
    ["vestariv3://htmlarchive_1_a/%2e%2e/x.html", true, "cancel", ["page /htmlarchive_1_a (missing)"]],
    ["vestariv3://htmlarchive_1_a/a%2Fb.html", true, "cancel", ["page /htmlarchive_1_a (missing)"]],
    ["vestariv3://htmlarchive_1_a/a%5Cb.html", true, "cancel", ["page /htmlarchive_1_a (missing)"]],
    ["vestariv3://htmlarchive_1_a/..\\x.html", true, "cancel", ["page /htmlarchive_1_a (missing)"]],
    ["vestariv3://htmlarchive_1_a//evil.example/x", true, "cancel", ["page /htmlarchive_1_a (missing)"]],
    ["vestariv3://htmlarchive_1_a/C:/x.html", true, "cancel", ["page /htmlarchive_1_a (missing)"]],
  ];

  it.each(cases)("%s (web links outside: %s) → %s", (address, outside, decision, calls) => {
    const { context, calls: seen } = recorder(outside);
    expect(shouldOverrideUrlLoading(address, context)).toBe(decision);
    // A refused address and one handed to the device both answer "cancel"; only the log tells them
    // apart. An empty list also proves that nothing was logged as an error.
    expect(seen).toEqual(calls);
  });

  it("logs a failure while resolving a builder link and lets the navigation go", () => {
    const { context, calls } = recorder(true, true);
    expect(shouldOverrideUrlLoading("vestariv3://htmlarchive_1_a", context)).toBe("allow");
    // The lookup throws before either open call is reached, so the message is the sole entry.
    expect(calls).toEqual(["log lookup failed"]);
  });
});

describe("parseBuilderLink", () => {
  it.each([
    ["vestariV3://route_1", { route: "/route_1", pagePath: "" }],
    ["vestariv3://route_1/", { route: "/route_1", pagePath: "/" }],
    ["vestariv3://route_1/a/b.html", { route: "/route_1", pagePath: "/a/b.html" }],
    ["vestariv3://route_1/a.html://b/c", { route: "/route_1", pagePath: "/a.html" }],
    ["vestariv3://", { route: "/", pagePath: "" }],
  ])("%s", (address, link) => {
    expect(parseBuilderLink(address)).toEqual(link);
  });

  it("answers nothing for other addresses", () => {
    expect(parseBuilderLink("VestariV3://route_1")).toBeUndefined();
    expect(parseBuilderLink("https://route_1")).toBeUndefined();
  });
});

// Paths are judged after percent-decoding, so "/%2E%2E/1.html" is refused like "/../1.html", while
// "%20" becomes a plain space and a fragment is kept. A malformed escape such as "%A." must answer
// undefined rather than throw: the filter would catch the error and allow the navigation instead
// of opening the missing page.
describe("packagedPagePath", () => {
  it.each([
    ["/1.html", "downloaded_assets/r_1/1.html"],
    ["/bab/2.html#ayat-3", "downloaded_assets/r_1/bab/2.html#ayat-3"],
    ["/nama%20baik.html", "downloaded_assets/r_1/nama baik.html"],
    ["/", undefined],
    ["", undefined],
    ["/./1.html", undefined],
    ["/a/../1.html", undefined],
    ["/%2E%2E/1.html", undefined],
    ["/a%2f..%2f1.html", undefined],
    ["/a\\1.html", undefined],
    ["//host.example/1.html", undefined],
    ["/https:/x", undefined],
    ["/%E0%A4%A.html", undefined],
    ["/a%0Ab.html", undefined],
  ])("%s → %s", (pagePath, expected) => {
    expect(packagedPagePath("/r_1", pagePath)).toBe(expected);
  });
});
