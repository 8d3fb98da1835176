/*
 * Drives a `FrameBrowser` over a fake frame that loads nothing by itself: it records the addresses
 * it is sent to, and the test plays the browser by calling `loaded` with a readable or unreadable
 * document. `setUp` logs most callbacks into one list, so their order can be compared, and keeps
 * browser offers apart. The usual course is to start, settle so that pending promises run, report
 * a load, empty the log and then act. The timeout test swaps in fake timers and advances them
 * instead of settling.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakePageProbe } from "../../platform/page-probe";
import {
  type EmbeddedBrowserCallbacks,
  type EmbeddedBrowserSetup,
  FrameBrowser,
  type FrameElement,
  LOAD_TIMEOUT_MS,
} from "./embedded-browser";
import type { NavigationDecision } from "./link-filter";
import type { BrowserOffer } from "./open-in-browser";

/**
 * The app is on plain http here, so the http `REMOTE` page may be framed; one test below passes an
 * https app address to get the same page refused.
 */
const APP = "http://127.0.0.1:4000/";
const ASSETS = `${APP}downloaded_assets/`;
const PAGE = `${ASSETS}htmlarchive_1_a/index.html`;
const ERROR = `${ASSETS}error_page/index.html`;
const REMOTE = "http://site.example/halaman.html";

/** A frame document as the parent sees it: readable (own origin) or not. */
interface FakeDocument {
  /**
   * Left out, reading the address throws, as it does for a document of another origin.
   */
  readonly href?: string;
  /**
   * Left out, it reads as 0, which is below 400 and so no failure.
   */
  readonly status?: number;
}

class FakeNavigation extends EventTarget {}

class FakeFrame {
  #src = "";
  /**
   * One slot is enough, since the "load" listener is the only one registered on the frame itself.
   * Removing it empties the slot, after which `loaded` reaches nobody.
   */
  #load: (() => void) | undefined;
  readonly replaced: string[] = [];
  readonly assigned: string[] = [];
  /** The page's own document, where its links are. */
  readonly page = document.implementation.createHTMLDocument("page");
  reloads = 0;
  readonly navigation = new FakeNavigation();
  document: FakeDocument = { href: "about:blank", status: 0 };

  get src(): string {
    return this.#src;
  }
  set src(value: string) {
    this.#src = value;
  }
  /**
   * `FrameBrowser` asks this to choose between setting `src` and replacing the location, so a
   * first address lands in `src` and later ones in `replaced`.
   */
  hasAttribute(name: string): boolean {
    return name === "src" && this.#src !== "";
  }
  addEventListener(_type: string, listener: () => void): void {
    this.#load = listener;
  }
  removeEventListener(): void {
    this.#load = undefined;
  }
  get contentWindow(): Window {
    // Taken when the window is asked for, so a window already handed out keeps describing the
    // document it was read from.
    const doc = this.document;
    const location = {
      get href(): string {
        if (doc.href === undefined) throw new DOMException("Blocked a frame", "SecurityError");
        return doc.href;
      },
      // Navigating only records the address; the document stays the same until the test calls
      // `loaded`.
      replace: (url: string) => this.replaced.push(url),
      assign: (url: string) => this.assigned.push(url),
      reload: () => {
        this.reloads += 1;
      },
    };
    return {
      location,
      navigation: this.navigation,
      performance: { getEntriesByType: () => [{ responseStatus: doc.status ?? 0 }] },
      document: this.page,
    } as unknown as Window;
  }
  /** The frame finished loading `document`. */
  loaded(document: FakeDocument): void {
    // The document must be in place before the listener runs, because the listener reads its
    // address and status at once.
    this.document = document;
    this.#load?.();
  }
}

function setUp(initialUrl: string, options: { offline?: boolean; reachable?: boolean; app?: string } = {}) {
  const frame = new FakeFrame();
  const probe = new FakePageProbe(options.reachable ?? true);
  const events: string[] = [];
  const offers: (BrowserOffer | undefined)[] = [];
  let decision: NavigationDecision = "allow";
  const setup: EmbeddedBrowserSetup = {
    initialUrl,
    // Being asynchronous, it makes the move to the error page happen after the error is reported,
    // so tests must settle before looking for it.
    errorPage: async () => ERROR,
    // The error page lies under the same folder, so it counts as packaged as well.
    isPackagedAssetAddress: (address) => address.startsWith(ASSETS),
    isOffline: async () => options.offline ?? false,
    probe,
    appAddress: options.app ?? APP,
  };
  const callbacks: EmbeddedBrowserCallbacks = {
    onCreated: () => events.push("created"),
    onProgress: (percent) => events.push(`progress ${percent}`),
    onLoadStop: () => events.push("stop"),
    onLoadError: (address) => {
      events.push(`error ${address}`);
      // Answers a failure as the screen would. `browser` is declared further down, which works
      // because no callback runs before `start`.
      browser.loadErrorPage();
    },
    onBrowserOffer: (offer) => offers.push(offer),
    shouldOverrideUrlLoading: (address) => {
      events.push(`filter ${address}`);
      return decision;
    },
    onPull: (touch) => {
      events.push("y" in touch ? `pull ${touch.kind} ${touch.y} ${touch.atTop}` : `pull ${touch.kind}`);
      // Movement counts as a pull beyond a height of 50: 30 is not one, 90 is.
      return touch.kind === "move" && touch.y > 50;
    },
  };
  const browser = new FrameBrowser(frame as unknown as FrameElement, setup, callbacks);
  return {
    frame,
    probe,
    events,
    /** The offer standing now, as the screen would show it. */
    offer: () => offers.at(-1),
    browser,
    decide: (next: NavigationDecision) => {
      decision = next;
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers; under fake
 * ones it would never resolve.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Carries the fields the navigation handler reads. It has to be cancelable, or a refusal by the
 * filter would not show in `defaultPrevented`.
 */
function navigate(frame: FakeFrame, url: string, navigationType = "push", hashChange = false) {
  const event = Object.assign(new Event("navigate", { cancelable: true }), {
    destination: { url },
    navigationType,
    hashChange,
    downloadRequest: null,
  });
  frame.navigation.dispatchEvent(event);
  return event;
}

/** Taps a link of the page's document; answers whether the browser was kept from following it. */
function tapLink(frame: FakeFrame, href: string, target?: string, baseTarget?: string): boolean {
  // Drops the base element of an earlier tap, whose target would otherwise apply to this link too.
  frame.page.head.replaceChildren();
  if (baseTarget !== undefined) {
    const base = frame.page.createElement("base");
    base.target = baseTarget;
    frame.page.head.append(base);
  }
  const link = frame.page.createElement("a");
  link.href = href;
  if (target !== undefined) link.target = target;
  frame.page.body.replaceChildren(link);
  const click = new MouseEvent("click", { bubbles: true, cancelable: true });
  link.dispatchEvent(click);
  return click.defaultPrevented;
}

/** A touch event of the page's document with fingers at the heights `ys`; answers it once dispatched. */
function touchPage(frame: FakeFrame, type: string, ys: number[]): Event {
  const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    touches: ys.map((clientY) => ({ clientX: 100, clientY })),
  });
  frame.page.dispatchEvent(event);
  return event;
}

describe("FrameBrowser with a packaged page", () => {
  it("hands the page's touches to the pull gesture and holds the page still while it pulls", async () => {
    const { frame, events, browser } = setUp(PAGE);
    browser.start();
    await settle();
    frame.loaded({ href: PAGE, status: 200 });
    events.length = 0;
    touchPage(frame, "touchstart", [10]);
    expect(touchPage(frame, "touchmove", [30]).defaultPrevented).toBe(false);
    expect(touchPage(frame, "touchmove", [90]).defaultPrevented).toBe(true);
    touchPage(frame, "touchend", []);
    // A second finger ends the pull: the touch is a pinch from then on.
    touchPage(frame, "touchstart", [10]);
    touchPage(frame, "touchstart", [10, 200]);
    // One finger is still down, so this reports nothing: the end is told once no touch is left.
    // That is why the eight touches give seven events.
    touchPage(frame, "touchend", [10]);
    touchPage(frame, "touchend", []);
    expect(events).toEqual([
      "pull start 10 true",
      "pull move 30 true",
      "pull move 90 true",
      "pull end",
      "pull start 10 true",
      "pull cancel",
      "pull end",
    ]);
    // The browser's own pinch is refused over the page, whose pinch zooms the page instead.
    expect(frame.page.documentElement.style.touchAction).toBe("pan-x pan-y");

    // Disposing must take the listeners off the page's document and give back its touch handling.
    browser.dispose();
    events.length = 0;
    touchPage(frame, "touchstart", [10]);
    expect(events).toEqual([]);
    expect(frame.page.documentElement.style.touchAction).toBe("");
  });

  // The third case has no target on the link, so the base's applies. In the last the filter
  // refuses, and nothing is opened.
  it.each([
    ["_blank", undefined, "allow", [`${ASSETS}htmlarchive_1_a/2.html`]],
    ["_top", undefined, "allow", [`${ASSETS}htmlarchive_1_a/2.html`]],
    [undefined, "_blank", "allow", [`${ASSETS}htmlarchive_1_a/2.html`]],
    ["_blank", undefined, "cancel", []],
  ] as const)(
    "puts a link into another window (target %s, base %s) to the filter: %s",
    async (target, base, decision, opened) => {
      const { frame, events, browser, decide } = setUp(PAGE);
      browser.start();
      await settle();
      frame.loaded({ href: PAGE, status: 200 });
      events.length = 0;
      decide(decision);
      // True even where the filter allows the link: the browser's own new window is prevented
      // first, and the frame is then sent there with `assign`.
      expect(tapLink(frame, `${ASSETS}htmlarchive_1_a/2.html`, target, base)).toBe(true);
      expect(events).toEqual([`filter ${ASSETS}htmlarchive_1_a/2.html`]);
      expect(frame.assigned).toEqual(opened);
    },
  );

  it("leaves the frame's own links to its navigation events", async () => {
    const { frame, events, browser } = setUp(PAGE);
    browser.start();
    await settle();
    frame.loaded({ href: PAGE, status: 200 });
    events.length = 0;
    // The link's own "_self" wins over the base's "_blank". With navigation events available the
    // click is left alone, since asking the filter here as well would ask it twice.
    expect(tapLink(frame, `${ASSETS}htmlarchive_1_a/2.html`, "_self", "_blank")).toBe(false);
    expect(events).toEqual([]);
  });

  it("loads the page without a probe and reports the load's start and end", async () => {
    const { frame, probe, events, browser } = setUp(PAGE);
    browser.start();
    await settle();
    expect(frame.src).toBe(PAGE);
    // Packaged addresses skip the offline check and the probe.
    expect(probe.asked).toEqual([]);
    frame.loaded({ href: PAGE, status: 200 });
    expect(events).toEqual(["created", "progress 0", "stop"]);
  });

  it("puts every new navigation of the page to the filter and keeps cancelled ones from happening", async () => {
    const { frame, events, browser, decide } = setUp(PAGE);
    browser.start();
    await settle();
    frame.loaded({ href: PAGE, status: 200 });
    events.length = 0;
    decide("cancel");
    expect(navigate(frame, "vestariv3://photogallery_1").defaultPrevented).toBe(true);
    decide("allow");
    expect(navigate(frame, `${ASSETS}htmlarchive_1_a/2.html`).defaultPrevented).toBe(false);
    expect(navigate(frame, `${PAGE}#bagian`, "push", true).defaultPrevented).toBe(false);
    expect(navigate(frame, PAGE, "traverse").defaultPrevented).toBe(false);
    // The refused link gives no progress. The allowed one gives filter and progress, the hash
    // change the filter alone, and the traversal progress alone, since going through history is
    // not put to the filter.
    expect(events).toEqual([
      "filter vestariv3://photogallery_1",
      `filter ${ASSETS}htmlarchive_1_a/2.html`,
      "progress 0",
      `filter ${PAGE}#bagian`,
      "progress 0",
    ]);
  });

  it.each([
    ["a missing page", { href: `${ASSETS}htmlarchive_1_a/2.html`, status: 404 }],
    ["the browser's own error document", {}],
  ])(
    "replaces %s by the error page, offers no browser for it, and a reload retries the failed page",
    async (_, failed) => {
      const { frame, events, offer, browser } = setUp(PAGE);
      browser.start();
      await settle();
      frame.loaded({ href: PAGE, status: 200 });
      // Records where the frame is heading. The unreadable document cannot tell its address, so
      // the failure is reported for this one.
      navigate(frame, `${ASSETS}htmlarchive_1_a/2.html`);
      frame.loaded(failed);
      expect(events).toContain(`error ${ASSETS}htmlarchive_1_a/2.html`);
      await settle();
      expect(frame.replaced).toEqual([ERROR]);
      frame.loaded({ href: ERROR, status: 200 });
      // A packaged page is nowhere but in the app.
      expect(offer()).toBeUndefined();
      // Opens the remembered failed address again instead of reloading the error page in place,
      // hence no reload is counted.
      browser.reload();
      await settle();
      expect(frame.replaced).toEqual([ERROR, `${ASSETS}htmlarchive_1_a/2.html`]);
      expect(frame.reloads).toBe(0);
    },
  );

  it("stops, rather than loops, when the error page itself cannot be loaded", async () => {
    const { frame, events, browser } = setUp(PAGE);
    browser.start();
    await settle();
    frame.loaded({ href: PAGE, status: 404 });
    await settle();
    // The screen's answer to an error is to load the error page, so reporting this second failure
    // as an error would ask for it again without end.
    frame.loaded({ href: ERROR, status: 404 });
    expect(frame.replaced).toEqual([ERROR]);
    expect(events.at(-1)).toBe("stop");
  });

  it("reloads a page of its own origin in place", async () => {
    const { frame, browser } = setUp(PAGE);
    browser.start();
    await settle();
    frame.loaded({ href: PAGE, status: 200 });
    browser.reload();
    expect(frame.reloads).toBe(1);
  });
});

describe("FrameBrowser with a remote page", () => {
  // Restores real timers even when a test fails, since the other tests settle on them.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows the error page for a page that has not loaded in time, and a reload tries it again", async () => {
    vi.useFakeTimers();
    const { frame, events, browser } = setUp(REMOTE);
    browser.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.src).toBe(REMOTE);
    // One millisecond short of the limit nothing has failed yet; the next one brings the error.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    expect(events).toEqual(["created", "progress 0"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(["created", "progress 0", `error ${REMOTE}`]);
    expect(frame.replaced).toEqual([ERROR]);
    frame.loaded({ href: ERROR, status: 200 });
    // The error page is the app's own: it is not timed.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS * 2);
    expect(events.filter((event) => event.startsWith("error"))).toHaveLength(1);

    browser.reload();
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.replaced).toEqual([ERROR, REMOTE]);
    // An unreadable document is a normal load for a remote address, and it stops the timer, so the
    // long wait after it adds no second error.
    frame.loaded({});
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS * 2);
    expect(events.filter((event) => event.startsWith("error"))).toHaveLength(1);
    expect(events.at(-1)).toBe("stop");
  });

  it("probes the address, then frames it and hears it load", async () => {
    const { frame, probe, events, browser } = setUp(REMOTE);
    browser.start();
    await settle();
    expect(probe.asked).toEqual([REMOTE]);
    expect(frame.src).toBe(REMOTE);
    frame.loaded({});
    expect(events).toEqual(["created", "progress 0", "stop"]);
  });

  it.each([
    ["offline", { offline: true }, false],
    ["unreachable", { reachable: false }, true],
  ])(
    "shows the error page in place of a page that is %s, with the page offered in the browser",
    async (_, options, probed) => {
      const { frame, probe, events, offer, browser } = setUp(REMOTE, options);
      browser.start();
      await settle();
      // Being offline answers first, so the probe is asked only in the unreachable case.
      expect(probe.asked).toEqual(probed ? [REMOTE] : []);
      expect(events).toEqual(["created", "progress 0", `error ${REMOTE}`]);
      // The failed page never reached the frame, so the error page is its first address and goes
      // into `src`, not `replaced`.
      expect(frame.src).toBe(ERROR);
      expect(offer()).toEqual({ kind: "errorPage", address: REMOTE });
      // The error page's own load keeps the offer; the next page the frame shows ends it.
      frame.loaded({});
      expect(offer()).toEqual({ kind: "errorPage", address: REMOTE });
      frame.loaded({});
      expect(offer()).toBeUndefined();
    },
  );

  it("offers a plain http page of an https app in the browser instead of failing it, and again on reload", async () => {
    const { frame, probe, events, offer, browser } = setUp(REMOTE, { app: "https://app.example/" });
    browser.start();
    await settle();
    expect(probe.asked).toEqual([]);
    expect(frame.src).toBe("");
    expect(events).toEqual(["created", "progress 0", "stop"]);
    expect(offer()).toEqual({ kind: "browserOnly", address: REMOTE });
    // The frame's own empty document tells of nothing.
    frame.loaded({ href: "about:blank" });
    expect(offer()).toEqual({ kind: "browserOnly", address: REMOTE });
    // The frame still holds "about:blank", so this opens the remembered address anew, which
    // withdraws the offer and makes it again.
    browser.reload();
    await settle();
    expect(offer()).toEqual({ kind: "browserOnly", address: REMOTE });
    expect(events.filter((event) => event.startsWith("error"))).toEqual([]);
  });

  it("offers nothing once a reload reaches the page that had failed", async () => {
    const { frame, probe, offer, browser } = setUp(REMOTE, { reachable: false });
    browser.start();
    await settle();
    frame.loaded({});
    expect(offer()).toEqual({ kind: "errorPage", address: REMOTE });
    probe.answer = true;
    browser.reload();
    // Checked before settling: the offer goes as soon as the retry begins, not when the page
    // arrives.
    expect(offer()).toBeUndefined();
    await settle();
    frame.loaded({});
    expect(offer()).toBeUndefined();
  });

  it("reloads the address it was sent to, its own being hidden", async () => {
    const { frame, probe, browser } = setUp(REMOTE);
    browser.start();
    await settle();
    frame.loaded({});
    browser.reload();
    await settle();
    // The second entry comes from the reload, which repeats the probe before sending the frame
    // there again.
    expect(probe.asked).toEqual([REMOTE, REMOTE]);
    expect(frame.replaced).toEqual([REMOTE]);
  });

  it("does nothing further once disposed while the probe runs", async () => {
    const { frame, events, browser } = setUp(REMOTE, { reachable: false });
    browser.start();
    // Comes before the pending check resolves. Disposing changes the load token, so the late
    // negative answer is dropped; the two events logged were sent synchronously by `start`.
    browser.dispose();
    await settle();
    expect(frame.src).toBe("");
    expect(events).toEqual(["created", "progress 0"]);
  });
});
