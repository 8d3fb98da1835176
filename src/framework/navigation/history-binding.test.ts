/*
 * Runs the history binding and a real Navigator against a simulated browser, and checks that
 * routes and history entries stay in step. FakeBrowser moves through its steps in timers and fires
 * popstate; the binding answers by popping routes or by moving the history itself. After a
 * traversal a test therefore awaits settle() before it compares route names with entries(), whose
 * lines read "1 /app/#/b" for navigator index and address. The main suite runs twice, since the
 * binding traverses by entry key with the Navigation API and by distance without it. The last
 * suites check how an address becomes a route name.
 */
import { describe, expect, it } from "vitest";
import { OverlayLayers } from "../../platform/overlay-layers";
import {
  type HistoryHost,
  type NavigationLike,
  routeNameFromLocation,
  routeNameFromPath,
  startAt,
} from "./history-binding";
import { DialogRoute, Navigator, PageRoute } from "./navigator";

interface TopEntry {
  readonly state: unknown;
  readonly url: string;
  readonly key: string;
}

/**
 * A session history of one document with an optional embedded frame: a frame navigation adds a step
 * that keeps the top entry, and stepping onto it fires no popstate in the top window.
 */
class FakeBrowser implements HistoryHost {
  readonly navigation: NavigationLike | undefined;
  /**
   * Set when a traversal goes below the first step, which stands for leaving the document.
   */
  left = false;
  #steps: { entry: TopEntry; frame: boolean }[] = [];
  #current = 0;
  #keys = 0;
  readonly #listeners = new Set<(event: PopStateEvent) => void>();

  constructor(
    url: string,
    withNavigationApi: boolean,
    earlierStates: { state: unknown; url: string }[] = [],
  ) {
    for (const earlier of earlierStates)
      this.#steps.push({ entry: this.#entry(earlier.state, earlier.url), frame: false });
    this.#steps.push({ entry: this.#entry(null, url), frame: false });
    this.#current = this.#steps.length - 1;
    // Inside the literal's getter and method, this would be the literal, so the browser needs a
    // name of its own.
    const browser = this;
    this.navigation = withNavigationApi
      ? {
          get currentEntry() {
            return { key: browser.#top.key };
          },
          traverseTo(key) {
            const target = browser.#steps.findIndex((step) => step.entry.key === key && !step.frame);
            setTimeout(() => browser.#traverse(target));
            // These promises resolve before the timer moves the history; the binding takes
            // popstate, not them, as the sign of arrival.
            return { committed: Promise.resolve(), finished: Promise.resolve() };
          },
        }
      : undefined;
  }

  readonly history = {
    get state(): unknown {
      // startAt reads the state only for a path address, and this host's location carries no
      // pathname.
      return undefined;
    },
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.#steps.splice(this.#current + 1);
      this.#steps.push({ entry: this.#entry(state, this.#resolve(url)), frame: false });
      this.#current++;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.#steps[this.#current] = { entry: this.#entry(state, this.#resolve(url)), frame: false };
    },
    go: (delta = 0) => {
      // The move happens in a later task, so a test can push or pop between the request and its
      // popstate. The distance is added to the step that is current when the timer fires.
      setTimeout(() => this.#traverse(this.#current + delta));
    },
  };

  get location(): Pick<Location, "hash"> {
    const url = this.#top.url;
    return { hash: url.includes("#") ? url.slice(url.indexOf("#")) : "" };
  }

  /** The browser's back button. */
  back(steps = 1): void {
    this.history.go(-steps);
  }

  frameNavigation(): void {
    this.#steps.splice(this.#current + 1);
    this.#steps.push({ entry: this.#top, frame: true });
    this.#current++;
  }

  /** Index and address of every entry up to the current one, as the binding wrote them. */
  entries(): string[] {
    return this.#steps
      .slice(0, this.#current + 1)
      .filter((step) => !step.frame)
      .map(({ entry }) => `${(entry.state as { navIndex?: number } | null)?.navIndex} ${entry.url}`);
  }

  addEventListener(_type: "popstate", listener: (event: PopStateEvent) => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: "popstate", listener: (event: PopStateEvent) => void): void {
    this.#listeners.delete(listener);
  }

  get #top(): TopEntry {
    return this.#steps[this.#current].entry;
  }

  #entry(state: unknown, url: string): TopEntry {
    // Cloning the state, as real history does, keeps an entry independent of the object passed in.
    return { state: structuredClone(state), url, key: `key-${++this.#keys}` };
  }

  #resolve(url: string | URL | null | undefined): string {
    if (url === undefined || url === null) return this.#top.url;
    // "#/b" on "/app/?x=1#/a" gives "/app/?x=1#/b": path and query stay.
    const base = this.#top.url.split("#")[0];
    return String(url).startsWith("#") ? base + String(url) : String(url);
  }

  #traverse(target: number): void {
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.#steps.length || target === this.#current) return;
    const before = this.#top;
    this.#current = target;
    // Compared by identity: a frame step holds the same entry object as the page step below it, so
    // moving between them tells the listeners nothing.
    if (this.#top !== before) {
      for (const listener of this.#listeners)
        listener(new PopStateEvent("popstate", { state: this.#top.state }));
    }
  }
}

const table = new Map([
  ["/a", () => "a"],
  ["/b", () => "b"],
  ["/c", () => "c"],
  ["/w", () => "web view"],
]);

/** Lets queued traversals, their popstate handling and the back actions they start run to the end. */
async function settle(): Promise<void> {
  // One round would not do: a traversal's popstate may lead to another traversal, which waits in a
  // timer of its own.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function setUp(withNavigationApi: boolean, url = "/app/") {
  const browser = new FakeBrowser(url, withNavigationApi);
  const navigator = new Navigator(table);
  // Each test gets its own layers, so an overlay left up in one cannot guard the root in another.
  const overlays = new OverlayLayers();
  const { addressRoute } = startAt(navigator, "/a", browser, overlays);
  const names = () => navigator.routes.map((route) => route.settings.name ?? route.kind);
  return { browser, navigator, overlays, addressRoute, names };
}

// Without the API the binding's stored keys stay undefined and it falls back to history.go.
describe.each([
  { history: "with the Navigation API", withNavigationApi: true },
  { history: "with history.go only", withNavigationApi: false },
])("History binding $history", ({ withNavigationApi }) => {
  // The pager and the dialog have no name, so routeAddress walks down to /b for entries 2 and 3.
  // The query survives because only a fragment is written.
  it("replaces the start entry by the initial route and adds one entry per push", () => {
    const { browser, navigator } = setUp(withNavigationApi, "/app/?x=1#/b");
    navigator.pushNamed("/b");
    navigator.push(new PageRoute({ builder: () => "pager" }));
    navigator.push(new DialogRoute(() => "dialog"));
    expect(browser.entries()).toEqual([
      "0 /app/?x=1#/a",
      "1 /app/?x=1#/b",
      "2 /app/?x=1#/b",
      "3 /app/?x=1#/b",
    ]);
  });

  // Back arrives at entry 1 while the binding stands at 2: one step, one maybePop, and then
  // nothing left to move.
  it("pops the top route on the browser's back", async () => {
    const { browser, navigator, names } = setUp(withNavigationApi);
    navigator.pushNamed("/b");
    navigator.pushNamed("/c");
    const popped: string[] = [];
    navigator.addObserver({ didPop: (route) => popped.push(String(route.settings.name)) });
    browser.back();
    await settle();
    expect(names()).toEqual(["/a", "/b"]);
    expect(popped).toEqual(["/c"]);
    expect(browser.entries()).toEqual(["0 /app/#/a", "1 /app/#/b"]);
  });

  // At the root the binding keeps a guard entry, index 1 with the root's address, so back has
  // somewhere to land. The overlay takes the action and the following sync pushes the lost entry
  // again, hence the same entries before and after. Once the overlay is removed, back pops the
  // page or leaves the app.
  it.each([
    { where: "above a pushed page", pushed: ["/b"], entries: ["0 /app/#/a", "1 /app/#/b"] },
    { where: "above the root", pushed: [], entries: ["0 /app/#/a", "1 /app/#/a"] },
  ])("gives the back action to an overlay $where, and nothing else", async ({ pushed, entries }) => {
    const { browser, navigator, overlays, names } = setUp(withNavigationApi);
    for (const name of pushed) navigator.pushNamed(name);
    let backs = 0;
    const remove = overlays.add({ onBack: () => backs++ });
    await settle();
    expect(browser.entries()).toEqual(entries);
    browser.back();
    await settle();
    expect(backs).toBe(1);
    expect(names()).toEqual(["/a", ...pushed]);
    expect(browser.left).toBe(false);
    expect(browser.entries()).toEqual(entries);
    remove();
    await settle();
    browser.back();
    await settle();
    expect(backs).toBe(1);
    if (pushed.length > 0) expect(names()).toEqual(["/a"]);
    else expect(browser.left).toBe(true);
  });

  // Going from 2 to 0 fires a single popstate; its difference of 2 makes two maybePop calls.
  it("pops one route per step when the user goes back several entries at once", async () => {
    const { browser, navigator, names } = setUp(withNavigationApi);
    navigator.pushNamed("/b");
    navigator.pushNamed("/c");
    browser.back(2);
    await settle();
    expect(names()).toEqual(["/a"]);
    expect(browser.entries()).toEqual(["0 /app/#/a"]);
  });

  // The browser has already moved to entry 0 when the handler is asked, so keeping the screen
  // means pushing entry 1 again. That push fires no popstate, so the handler is asked once.
  it.each([
    { handler: "a handler", refuse: () => false },
    {
      handler: "an asynchronous handler",
      refuse: () => new Promise<boolean>((r) => setTimeout(() => r(false))),
    },
  ])("keeps the screen and restores its entry when $handler refuses", async ({ refuse }) => {
    const { browser, navigator, names } = setUp(withNavigationApi);
    const route = navigator.pushNamed("/b");
    let asked = 0;
    navigator.addWillPopHandler(route, () => {
      asked++;
      return refuse();
    });
    browser.back();
    await settle();
    expect(names()).toEqual(["/a", "/b"]);
    expect(asked).toBe(1);
    expect(browser.entries()).toEqual(["0 /app/#/a", "1 /app/#/b"]);
  });

  // The binding remembers the index it is travelling to, so a popstate with index 1 counts as its
  // own move. Taken for the user's back, it would ask the handler of /b.
  it("moves the history back once for a programmatic pop, without a second back action", async () => {
    const { browser, navigator, names } = setUp(withNavigationApi);
    const lower = navigator.pushNamed("/b");
    let lowerAsked = 0;
    navigator.addWillPopHandler(lower, () => {
      lowerAsked++;
      return false;
    });
    void navigator.showDialog(() => "dialog");
    navigator.pop(true);
    await settle();
    expect(names()).toEqual(["/a", "/b"]);
    expect(lowerAsked).toBe(0);
    expect(browser.entries()).toEqual(["0 /app/#/a", "1 /app/#/b"]);
  });

  // The first pop starts a traversal to entry 1, and the later changes wait until it lands. Sync
  // then finds that entry 1 stood for /b, not /w, goes back to 0 and pushes /w.
  it("keeps pushes made while its traversal is on its way in order", async () => {
    const { browser, navigator, names } = setUp(withNavigationApi);
    navigator.pushNamed("/b");
    navigator.pushNamed("/c");
    navigator.pop();
    navigator.pop();
    navigator.pushNamed("/w");
    await settle();
    expect(names()).toEqual(["/a", "/w"]);
    expect(browser.entries()).toEqual(["0 /app/#/a", "1 /app/#/w"]);
  });

  // Entry 1 still lies ahead after the pop. Landing on it gives 0 - 1 = -1 steps, so no route is
  // popped; sync finds no route for the entry and returns to 0.
  it("goes back again when the user goes forward onto a popped route's entry", async () => {
    const { browser, navigator, names } = setUp(withNavigationApi);
    navigator.pushNamed("/b");
    navigator.pop();
    await settle();
    browser.history.go(1);
    await settle();
    expect(names()).toEqual(["/a"]);
    expect(browser.entries()).toEqual(["0 /app/#/a"]);
  });

  // The first back moves from the frame's step to the step of /w, which share an entry, so no
  // popstate reaches the binding. The second reaches the entry of /a.
  it("leaves the navigator alone when back walks an embedded frame", async () => {
    const { browser, navigator, names } = setUp(withNavigationApi);
    navigator.pushNamed("/w");
    browser.frameNavigation();
    browser.back();
    await settle();
    expect(names()).toEqual(["/a", "/w"]);
    browser.back();
    await settle();
    expect(names()).toEqual(["/a"]);
  });

  // The handler acts like an open drawer: it removes itself and refuses. Registering it makes the
  // binding push the guard entry; after the refusal no handler is left, so the guard is not pushed
  // again.
  it("keeps an entry above the root while the root may refuse the back action", async () => {
    const { browser, navigator, names } = setUp(withNavigationApi);
    const root = navigator.routes[0];
    let closeDrawer = () => {};
    const open = () => {
      closeDrawer = navigator.addWillPopHandler(root, () => {
        closeDrawer();
        return false;
      });
    };
    open();
    expect(browser.entries()).toEqual(["0 /app/#/a", "1 /app/#/a"]);
    browser.back();
    await settle();
    expect(browser.left).toBe(false);
    expect(names()).toEqual(["/a"]);
    expect(browser.entries()).toEqual(["0 /app/#/a"]);

    // Closed another way (a tap outside): the extra entry goes, and pushes continue from the root.
    open();
    closeDrawer();
    await settle();
    navigator.pushNamed("/b");
    expect(browser.entries()).toEqual(["0 /app/#/a", "1 /app/#/b"]);
  });

  // One press takes two moves: back from the guard to the root's entry, then, as maybePop answers
  // false, a further go(-1) that leaves.
  it("leaves the app when the root's handlers let the back action through", async () => {
    const { browser, navigator } = setUp(withNavigationApi);
    navigator.addWillPopHandler(navigator.routes[0], () => true);
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it("does nothing to the navigator on back at the root, after a reload too", async () => {
    const earlier = [
      { state: { navIndex: 0, navSession: "before-reload" }, url: "/app/#/a" },
      { state: { navIndex: 1, navSession: "before-reload" }, url: "/app/#/b" },
    ];
    const browser = new FakeBrowser("/app/#/b", withNavigationApi, earlier.slice(0, 1));
    // The fake starts with a null state; a reloaded page finds the state written before.
    browser.history.replaceState(earlier[1].state, "", earlier[1].url);
    const navigator = new Navigator(table);
    const { addressRoute } = startAt(navigator, "/a", browser);
    expect(addressRoute).toBe("/b");
    navigator.pushNamed("/b");
    browser.back();
    await settle();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/a"]);
    // This lands on an entry from before the reload. Its navSession is not the binding's, so no
    // route is popped and the binding goes back once more, out of the app.
    browser.back();
    await settle();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/a"]);
    expect(browser.left).toBe(true);
  });
});

// The steps are /a, /w and two frame steps. By key the pop lands straight on /a; history.go(-1)
// would stop on the first frame step without a popstate, so this case runs with the API only.
it("walks back over an embedded frame's entries on a programmatic pop with the Navigation API", async () => {
  const { browser, navigator, names } = setUp(true);
  navigator.pushNamed("/w");
  browser.frameNavigation();
  browser.frameNavigation();
  navigator.pop();
  await settle();
  navigator.pushNamed("/b");
  expect(names()).toEqual(["/a", "/b"]);
  expect(browser.entries()).toEqual(["0 /app/#/a", "1 /app/#/b"]);
});

// %2F decodes to a slash. %E0%A4 is a cut-off UTF-8 sequence on which decodeURIComponent throws,
// so that fragment comes back as written.
describe("routeNameFromLocation", () => {
  it.each([
    ["#/photogallery_1656458837_a9f9f3bf0b", "/photogallery_1656458837_a9f9f3bf0b"],
    ["#/about", "/about"],
    ["#%2Fabout", "/about"],
    ["#/bad%E0%A4", "/bad%E0%A4"],
    ["#", undefined],
    ["", undefined],
  ])("reads %j as %j", (hash, name) => {
    expect(routeNameFromLocation({ hash })).toBe(name);
  });
});

// The /app/ folder is dropped, and a last segment that is empty or contains a dot, as a file name
// does, names no route.
describe("routeNameFromPath", () => {
  it.each([
    ["/about", "/about"],
    ["/app/photogallery_1656458837_a9f9f3bf0b", "/photogallery_1656458837_a9f9f3bf0b"],
    ["/", undefined],
    ["/index.html", undefined],
    ["/app/", undefined],
    [undefined, undefined],
  ])("reads %j as %j", (pathname, name) => {
    expect(routeNameFromPath(pathname)).toBe(name);
  });
});

// /nowhere is not in the table and /a is already the initial route, so neither is answered. Even
// for /c the navigator holds /a alone, because pushing the answer is left to the caller.
describe("startAt", () => {
  it.each([
    ["#/c", "/c"],
    ["#/a", undefined],
    ["#/nowhere", undefined],
    ["", undefined],
  ])(
    "answers the address route of %j as %j, with the initial route as the only route",
    (hash, addressRoute) => {
      const { navigator, addressRoute: answered } = setUp(false, `/app/${hash}`);
      expect(answered).toBe(addressRoute);
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/a"]);
    },
  );
});
