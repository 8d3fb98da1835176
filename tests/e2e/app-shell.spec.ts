/*
 * Exercises the frame around the app's screens: routes and the address, the drawer, history, deep
 * links, error reporting, focus, press ripples and the animation of a leaving screen. Tests open a
 * route through openApp and read the result from the page's regions, its address or the requests
 * it sends. Where something passes too quickly to be seen from outside, a script placed in the
 * page records it on the window, and the test reads the record afterwards. Such a watcher has to
 * be in place before the page loads or before the tap it observes.
 */
import type { Locator, Page, Request } from "@playwright/test";
import { type AppFixtureOptions, expect, holdEntryScript, openApp, ROUTES, test } from "./fixtures";
import { heldStill } from "./settle";
import { moveHeld, press, release, swipeInDrawer } from "./touch";

const COLLECTOR = "https://collector.analytics.example/v1/events";

function analyticsEvent(request: Request): { event: string; params: Record<string, string> } | undefined {
  // Returning undefined for other requests lets this serve as a filter inside waitForRequest as
  // well as a reader. A POST without a body gives an empty object, whose event matches no name.
  if (request.method() !== "POST" || !request.url().startsWith(COLLECTOR)) return undefined;
  return JSON.parse(request.postData() ?? "{}");
}

test("the app starts on the initial dashboard, whose address is its route", async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#${ROUTES.initialDashboard}`);
});

test("an address naming no activity opens the initial route", async ({ page }) => {
  await openApp(page, "/photogallery_0000000000_0000000000");
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
  // One region only: the fallback opens the initial route once and does not put a second dashboard
  // over it.
  await expect(page.getByRole("region", { name: "Dashboard page" })).toHaveCount(1);
});

test("a swipe from the leading edge opens the drawer; a tile opens its activity and logs the navigation", async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
  await swipeInDrawer(page);

  const drawer = page.getByRole("navigation", { name: "Navigation menu" });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole("listitem")).toHaveCount(46);
  await expect(drawer.getByRole("listitem").first()).toHaveText("opening");
  // The index counts from zero, so this is the fifth entry of the drawer.
  await expect(drawer.getByRole("listitem").nth(4)).toHaveText("Offline");
  await expect(drawer.getByRole("button", { name: "About" })).toBeVisible();

  // The wait starts before the tap because the event may be sent at once. Its filter passes over
  // other analytics events, so one sent earlier or alongside cannot be taken for the navigation.
  const navigation = page.waitForRequest((r) => analyticsEvent(r)?.event === "v3-navigation");
  await drawer.getByRole("button", { name: "Jilid 1" }).click();
  expect(analyticsEvent(await navigation)?.params).toEqual({ to: "GalleryModel" });
  await expect(page.getByRole("region", { name: "Gallery page" })).toBeVisible();
  await expect(drawer).toBeHidden();
  await expect(page.getByRole("region", { name: "Gallery page" }).getByRole("heading")).toHaveText("Jilid 1");
});

test("a tap outside the drawer and the back button both close it", async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
  const drawer = page.getByRole("navigation", { name: "Navigation menu" });
  await swipeInDrawer(page);
  await expect(drawer).toBeVisible();
  // A raw touch at a point far from the leading edge, where the drawer does not reach. A tap on a
  // locator would aim at an element and not at the area beside the drawer.
  await page.touchscreen.tap(390, 450);
  await expect(drawer).toBeHidden();

  await swipeInDrawer(page);
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  // The back action was used up by the drawer: the dashboard is still there, not the page that
  // came before the app.
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});

test("About shows its versions and names, has no actions, and back returns", async ({ page }) => {
  await openApp(page, ROUTES.mainDashboard);
  // Two regions can bear this name when the main dashboard lies over the initial one. The later in
  // the document is the upper, hence last.
  const dashboard = page.getByRole("region", { name: "Dashboard page" }).last();
  await dashboard.getByRole("button", { name: "About" }).click();
  const about = page.getByRole("region", { name: "About page" });
  await expect(about.getByText("VERSION 2.79.1 / 1.0.0")).toBeVisible();
  await expect(about.getByText("Kvd Tesmor 1-7")).toBeVisible();
  await expect(about.getByText("Dizo Rov")).toBeVisible();
  await expect(about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(about.getByRole("button", { name: "About" })).toHaveCount(0);
  await expect(about.getByRole("button", { name: "Search" })).toHaveCount(0);

  await page.goBack();
  await expect(about).toBeHidden();
  await expect(dashboard.getByRole("heading", { name: "Tesmor" })).toBeVisible();
});

test.describe("an address changed while the app runs", () => {
  const setHash = (page: Page, route: string) =>
    page.evaluate((hash) => {
      // Assigning the hash changes the address without loading the page, so the running app has to
      // notice it by itself. Opening the route through a fresh load would test the start-up
      // instead.
      location.hash = hash;
    }, route);

  test("to a known route pushes that activity above the screen there is; back returns", async ({ page }) => {
    await openApp(page, ROUTES.mainDashboard);
    await expect(page.getByRole("button", { name: /Jilid 1(?!\d)/ })).toBeVisible();
    await setHash(page, ROUTES.about);
    await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${ROUTES.about}$`));
    await page.goBack();
    await expect(page.getByRole("region", { name: "About page" })).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#${ROUTES.mainDashboard}$`));
  });

  test("while the drawer is open closes the drawer above the screen it opens", async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
    await swipeInDrawer(page);
    const drawer = page.getByRole("navigation", { name: "Navigation menu" });
    await expect(drawer.getByRole("button", { name: "opening" })).toBeVisible();
    await setHash(page, ROUTES.about);
    const about = page.getByRole("region", { name: "About page" });
    await expect(about).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Navigation menu" })).toBeHidden();
    // The screen it opened takes taps: nothing covers it.
    await about.getByRole("button", { name: "Back" }).click();
    // The Back button answering the click shows that the drawer left nothing behind that catches
    // taps; a click fails when another element covers its target.
    await expect(about).toHaveCount(0);
  });

  test("to an unknown route is ignored, and the screens and their entries stay", async ({ page }) => {
    await openApp(page, ROUTES.mainDashboard);
    await expect(page.getByRole("button", { name: /Jilid 1(?!\d)/ })).toBeVisible();
    await setHash(page, "/photogallery_0000000000_0000000000");
    // The app puts the address back to that of the screen still showing, so a reload or a shared
    // link would name the right screen.
    await expect(page).toHaveURL(new RegExp(`#${ROUTES.mainDashboard}$`));
    await expect(page.getByRole("button", { name: /Jilid 1(?!\d)/ })).toBeVisible();
    // The rejected address must leave no entry of its own. A single back action therefore leads
    // from the main dashboard straight to the initial one.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#${ROUTES.initialDashboard}$`));
    await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
  });
});

for (const [path, opens, region] of [
  [ROUTES.about, ROUTES.about, "About page"],
  ["/photogallery_0000000000_0000000000", ROUTES.initialDashboard, "Dashboard page"],
] as const) {
  test(`the path address ${path} is answered with the app, which opens ${opens}`, async ({ page }) => {
    // The leading dot makes the address relative to the configured base URL. Here the route is in
    // the path, which does reach the server, unlike a hash.
    const response = await page.goto(`.${path}`);
    expect(response?.status()).toBe(200);
    await expect(page.getByRole("region", { name: region })).toBeVisible();
    // The app moves the route from the path to the hash: the path shrinks to "/" and the screen is
    // named after "#". An unknown route ends on the initial dashboard in the same way.
    expect(new URL(page.url()).pathname).toBe("/");
    await expect(page).toHaveURL(new RegExp(`#${opens}$`));
  });
}

test("a reload keeps the screen the address names", async ({ page }) => {
  await openApp(page, ROUTES.jilid1);
  const gallery = page.getByRole("region", { name: "Gallery page" });
  await expect(gallery.getByRole("heading")).toHaveText("Jilid 1");
  await page.reload();
  await expect(gallery.getByRole("heading")).toHaveText("Jilid 1");
  // The initial route still lies below it.
  await gallery.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
});

test("a shared link's screen is in the app's first frame and stands in place; a tap slides a screen in", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // A WeakSet remembers which layers have slid in without keeping removed ones alive. The same
    // object is placed on the window, so what the callbacks write later can be read by the test.
    const watched = { firstFrameLayers: 0, entered: new WeakSet<EventTarget>() };
    Object.assign(window, { watched });
    // The screen layers of the first frame that draws any screen: what the browser paints first. A layer
    // held empty for the page a deep link covers draws nothing, so it does not make that frame.
    const watch = () => {
      const layers = [...document.querySelectorAll(".nav-page")];
      // The loop runs once per frame until some layer has content, notes how many layers there are
      // and stops. Layers added later, such as those of a tap, no longer change the number.
      if (layers.some((layer) => layer.childElementCount > 0)) watched.firstFrameLayers = layers.length;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    // The event bubbles, so one listener on the document hears the entrance of any layer,
    // including those created later.
    document.addEventListener("animationstart", (event) => {
      if (event.animationName === "nav-page-enter" && event.target) watched.entered.add(event.target);
    });
  });
  type Watched = { watched: { firstFrameLayers: number; entered: WeakSet<EventTarget> } };
  /** Whether the screen's layer slid in, or is sliding in, with the entrance animation. */
  const slidIn = (screen: Locator) =>
    screen.evaluate((element) => {
      const layer = element.closest(".nav-page");
      // Throwing keeps a screen without a layer from being reported as one that did not slide in,
      // which would let the check for false pass for the wrong reason.
      if (!layer) throw new Error("not in a screen layer");
      // Two sources are needed. A running animation may not have sent its start event yet, while a
      // finished one is no longer listed and is known only from the recorded set.
      const running = layer
        .getAnimations()
        .some((animation) => (animation as CSSAnimation).animationName === "nav-page-enter");
      return running || (window as unknown as Watched).watched.entered.has(layer);
    });

  await openApp(page, ROUTES.jilid1);
  const gallery = page.getByRole("region", { name: "Gallery page" });
  await expect(gallery.getByRole("heading")).toHaveText("Jilid 1");
  // The initial dashboard and the gallery above it.
  expect(await page.evaluate(() => (window as unknown as Watched).watched.firstFrameLayers)).toBe(2);
  expect(await slidIn(gallery)).toBe(false);

  await gallery.getByRole("button", { name: "Back" }).click();
  // The opening card leads to the main dashboard, pushed over the initial one.
  await page.getByRole("button", { name: /opening/ }).click();
  // Both dashboards have the same region name, so the heading picks out the main one.
  const mainDashboard = page.getByRole("region", { name: "Dashboard page" }).filter({
    has: page.getByRole("heading", { name: "Tesmor" }),
  });
  await expect(mainDashboard).toBeVisible();
  expect(await slidIn(mainDashboard)).toBe(true);
});

test.describe("a deep link as a new user", () => {
  // The launch notice opens over the linked screen; its code is the agreement layer's, not the screen's.
  test.use({ returningUser: false });

  for (const [name, route, screen] of [
    ["the main dashboard", ROUTES.mainDashboard, "Dashboard page"],
    ["a gallery", ROUTES.jilid1, "Gallery page"],
    ["a packaged page", ROUTES.devinisi, "Web view page"],
  ] as const) {
    test(`to ${name} asks for its screen's code before the application's script runs, and its screen asks for no other`, async ({
      page,
    }) => {
      // While the application's script is held, anything the page asks for comes from the document
      // itself. That separates early requests from those the running app makes.
      const releaseScript = await holdEntryScript(page);
      let held = true;
      // Until the screen is drawn: what the page fetches ahead for later taps comes only after it stands.
      // The page says so itself, as the screen's element comes, before the requests that follow it.
      let drawn = false;
      await page.exposeFunction("screenDrawn", () => {
        drawn = true;
      });
      // Reports the first moment an element with the screen's label is in the document. The
      // observer disconnects before it calls out, so the report is made once.
      await page.addInitScript((label) => {
        new MutationObserver((_changes, observer) => {
          if (!document.querySelector(`[aria-label="${label}"]`)) return;
          observer.disconnect();
          (window as unknown as { screenDrawn: () => void }).screenDrawn();
        }).observe(document, { childList: true, subtree: true });
      }, screen);
      const whileHeld = new Set<string>();
      const byTheScreen = new Set<string>();
      page.on("request", (request) => {
        const path = new URL(request.url()).pathname;
        // Counts scripts and styles under /assets/ until the screen is drawn. The entry files are
        // left out, so "/assets/index.js" and "/assets/index-ab12.css" are skipped while
        // "/assets/gallery.js" would be kept.
        if (drawn || !/^\/assets\/.+\.(js|css)$/.test(path) || /\/index(-[^/]+)?\.(js|css)$/.test(path))
          return;
        // The notice opens over the linked screen for a new user and loads its own code, which
        // would otherwise be counted against the screen.
        if (/launch-notice-route/.test(path)) return;
        (held ? whileHeld : byTheScreen).add(path);
      });
      // Waits only until the document starts to arrive. The load event cannot come while the entry
      // script is held, so the default wait would hang until it timed out.
      await page.goto(`./#${route}`, { waitUntil: "commit" });
      const preloaded = page.locator("link[rel=modulepreload], link[rel=preload][as=style]");
      await expect(preloaded.first()).toBeAttached();
      // The page names the held script itself; the screen's files are the others.
      const files = (
        await preloaded.evaluateAll((links) =>
          links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
        )
      ).filter((file) => file !== "/assets/index.js");
      // Without this, an empty list would pass the next check, since every is true for no
      // elements.
      expect(files.length).toBeGreaterThan(0);
      // Polled because a link can be in the document a moment before its request is reported to
      // the test.
      await expect.poll(() => files.every((file) => whileHeld.has(file))).toBe(true);
      // Switched before the script is let go, so a request the script causes cannot land in the
      // earlier set and hide a file that was not preloaded.
      held = false;
      releaseScript();
      await expect(page.getByRole("region", { name: screen }).last()).toBeVisible();
      // Shows that the observer did find the label. Had it never reported, the file filter would
      // have gone on counting past the screen's appearance.
      expect(drawn).toBe(true);
      await expect(page.getByRole("dialog", { name: "Launch notice" })).toBeVisible();
      // Lists files asked for after the release that had not been asked for before it, so a
      // failure names the files that lack a preload. Asking again for a preloaded file is allowed.
      expect([...byTheScreen].filter((file) => !whileHeld.has(file))).toEqual([]);
    });
  }
});

test.describe("with an Arabic-first browser", () => {
  test.use({ locale: "ar-EG" });
  test("the document is laid out right to left", async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar-EG");
  });
});

test("an uncaught error reaches error reporting with the release, user, tags and the screen on top", async ({
  page,
}) => {
  // The sample rate stays 0.1: fix the random draw so that this event is among those sent.
  await page.addInitScript(() => {
    // With a rate of 0.1, a draw of 0 falls below it, so the event is sent on each run and not
    // about once in ten. It has to be set before the app loads.
    Math.random = () => 0;
  });
  await page.route("https://errors.sentry.example/**", (route) => route.fulfill({ status: 200, body: "{}" }));
  await openApp(page, ROUTES.jilid1);
  await expect(page.getByRole("region", { name: "Gallery page" })).toBeVisible();

  // The reporter may send other messages to the same host, so the body has to contain the error's
  // own text. The wait starts before the error is raised.
  const sent = page.waitForRequest(
    (r) =>
      r.url().startsWith("https://errors.sentry.example/") &&
      (r.postData() ?? "").includes("e2e uncaught failure"),
  );
  await page.evaluate(() => {
    // An error thrown directly in evaluate would be handed back to the test as a rejected call.
    // Thrown from a timer, nothing catches it and it reaches the page's global error handling.
    setTimeout(() => {
      throw new Error("e2e uncaught failure");
    });
  });
  // The body is an envelope of lines, each normally a JSON value of its own. Lines that do not
  // parse become undefined, and the one whose first exception has the test's message is the event;
  // the header lines have no exception.
  const event = ((await sent).postData() ?? "")
    .split("\n")
    .map((line) => {
      try {
        return JSON.parse(line);
      } catch {
        return undefined;
      }
    })
    .find((item) => item?.exception?.values?.[0]?.value === "e2e uncaught failure");
  expect(event).toBeTruthy();
  // The release joins the app id, app version, version code and builder version, the same four
  // values the tags below carry one by one.
  expect(event.release).toBe("com.kvd.tesmor.offline+1.0.0+1018@2.79.1");
  expect(event.user).toMatchObject({ id: "4242" });
  expect(event.tags).toMatchObject({
    builderVersion: "2.79.1",
    appId: "com.kvd.tesmor.offline",
    appVersion: "1.0.0",
    versionCode: "1018",
    activity: ROUTES.jilid1,
  });
});

test.describe("the drawer from the keyboard", () => {
  const drawer = (page: Page) => page.getByRole("navigation", { name: "Navigation menu" });

  /** The opening dashboard has no app bar: the first Tab shows the control that opens the drawer. */
  async function openDrawerByKeyboard(page: Page): Promise<Locator> {
    await openApp(page);
    await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
    const opener = page.getByRole("button", { name: "Open navigation menu" });
    // The control is in the document but outside the visible area until it has the focus, so it is
    // checked on both sides of the Tab press.
    await expect(opener).not.toBeInViewport();
    await page.keyboard.press("Tab");
    await expect(opener).toBeFocused();
    await expect(opener).toBeInViewport();
    await page.keyboard.press("Enter");
    await expect(drawer(page).getByRole("button", { name: "opening" })).toBeFocused();
    // Returned so that a test can check that the focus comes back to this same control after the
    // drawer closes.
    return opener;
  }

  for (const [way, close] of [
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
    ["the back action", (page: Page) => page.goBack()],
  ] as const) {
    test(`it opens on its first entry and, closed by ${way}, gives the focus back to its opener`, async ({
      page,
    }) => {
      const opener = await openDrawerByKeyboard(page);
      await close(page);
      await expect(drawer(page)).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }

  test("Enter on an entry opens its activity, whose screen takes the focus", async ({ page }) => {
    await openDrawerByKeyboard(page);
    // Puts the focus on the entry directly instead of tabbing through the list. The Enter that
    // follows is still a real key press.
    await drawer(page).getByRole("button", { name: "Jilid 1" }).focus();
    await page.keyboard.press("Enter");
    const gallery = page.getByRole("region", { name: "Gallery page" });
    await expect(gallery).toBeVisible();
    await expect(drawer(page)).toBeHidden();
    // The new screen's layer, which holds the gallery's frame, has the focus.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const frame = document.querySelector("[aria-label='Gallery page']");
          const active = document.activeElement;
          // The body contains every screen, so focus resting there has to be ruled out first. If
          // the gallery is missing, contains receives null and gives false, and the poll goes on.
          return active !== document.body && active?.contains(frame ?? null) === true;
        }),
      )
      .toBe(true);
  });
});

test("the drawer's scroll thumb stays in sight and follows the list; its footer line is 0.4 px", async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
  await swipeInDrawer(page);
  const drawer = page.getByRole("navigation", { name: "Navigation menu" });
  await expect(drawer.getByRole("button", { name: "opening" })).toBeVisible();
  const thumb = drawer.locator(".drawer__scroll-thumb");
  await expect(thumb).toBeVisible();
  const top = (await thumb.boundingBox())?.y ?? 0;
  await drawer.getByRole("list").evaluate((list) => {
    // The browser limits the value to the furthest possible position, so this scrolls to the end
    // whatever the length of the list.
    list.scrollTop = list.scrollHeight;
  });
  await expect.poll(async () => (await thumb.boundingBox())?.y ?? 0).toBeGreaterThan(top + 50);
  await expect(thumb).toBeVisible();
  const line = await drawer.locator(".drawer__footer hr").boundingBox();
  // One digit of precision accepts less than 0.05 either way, so a line rounded up to 0.5 or 1 px
  // fails.
  expect(line?.height).toBeCloseTo(0.4, 1);
});

/** What a press drew: the ink's centre and whether it was animating, read while the finger is down. */
interface Ink {
  centre: { x: number; y: number };
  /** The ink's clip box, which is the pressed element's own. */
  clip: { x: number; y: number; width: number; height: number };
  /**
   * Names of the CSS animations attached to the ink at the moment of reading; empty when the ink
   * appears without growing.
   */
  animations: string[];
}

/**
 * Puts a finger down on `target` off its centre and reads the ink it shows; then lifts the finger and
 * waits for the ink to go.
 */
async function pressAndRelease(
  page: Page,
  target: Locator,
): Promise<{ at: { x: number; y: number }; ink: Ink }> {
  await expect(target).toBeVisible();
  // The touch goes to fixed coordinates, so the element must have come to rest. A box taken during
  // a drawer's or a screen's slide would put the finger in the wrong place.
  await heldStill(target);
  const box = await target.boundingBox();
  if (box === null) throw new Error("not laid out");
  // Off the centre of the part on screen.
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  // Cuts the box down to what the viewport shows. With x at -20, a width of 120 and a viewport of
  // 412, the visible part runs from 0 to 100 and the touch lands at x = 30, clearly away from the
  // centre.
  const [left, right] = [Math.max(box.x, 0), Math.min(box.x + box.width, viewport.width)];
  const [top, bottom] = [Math.max(box.y, 0), Math.min(box.y + box.height, viewport.height)];
  const at = { x: left + (right - left) * 0.3, y: top + (bottom - top) * 0.6 };
  await press(page, at);
  // Only a ripple directly inside the target counts. One drawn by a pressable element nested in
  // it, or by an ancestor, would mean that the wrong element took the press.
  const ink = target.locator(":scope > .ripple > .ripple__ink");
  await expect(ink).toHaveCount(1);
  // All values are read in one call while the finger is down, so centre, clip and animations
  // belong to the same moment. After the release the ink is removed and could not be measured.
  const read = await ink.evaluate((element): Ink => {
    const shown = element.getBoundingClientRect();
    const clip = element.parentElement?.getBoundingClientRect() ?? shown;
    return {
      centre: { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 },
      clip: { x: clip.x, y: clip.y, width: clip.width, height: clip.height },
      animations: element.getAnimations().map((animation) => (animation as CSSAnimation).animationName),
    };
  });
  await release(page);
  await expect(target.locator(".ripple")).toHaveCount(0);
  return { at, ink: read };
}

/**
 * Each entry's open brings up a screen and returns the element to press. The optional opened finds
 * what the tap should lead to; an entry without it has only its ink checked. Fixture options go in
 * use, as they must be set before the page opens.
 */
const RIPPLE_HOSTS: {
  what: string;
  use?: Partial<AppFixtureOptions>;
  open: (page: Page) => Promise<Locator>;
  /** What the tap did, once the finger had lifted: taps still work. */
  opened?: (page: Page) => Locator;
}[] = [
  {
    what: "a dashboard card",
    open: async (page) => {
      await openApp(page);
      return page.getByRole("button", { name: /opening/ });
    },
    opened: (page) => page.getByRole("heading", { name: "Tesmor" }),
  },
  {
    what: "a gallery tile",
    open: async (page) => {
      await openApp(page, ROUTES.jilid1);
      return page
        .getByRole("region", { name: "Gallery page" })
        .getByRole("listitem")
        .nth(4)
        .getByRole("button");
    },
    opened: (page) => page.getByRole("region", { name: "Photo page" }),
  },
  {
    what: "a drawer row",
    open: async (page) => {
      await openApp(page);
      await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
      await swipeInDrawer(page);
      return page
        .getByRole("navigation", { name: "Navigation menu" })
        .getByRole("button", { name: "Jilid 1" });
    },
    opened: (page) => page.getByRole("region", { name: "Gallery page" }),
  },
  {
    what: "a search result row",
    open: async (page) => {
      await openApp(page, ROUTES.jilid1);
      await page
        .getByRole("region", { name: "Gallery page" })
        .getByRole("button", { name: "Search" })
        .click();
      await page.getByRole("textbox", { name: "Search" }).fill("gallery");
      return page.getByRole("list", { name: "Search results" }).getByRole("button", { name: "Makhroj" });
    },
    // Screens lower in the stack stay in the document but are inert, so the selector looks for the
    // heading only in a layer that is not.
    opened: (page) => page.locator(".nav-page:not([inert]) h1").filter({ hasText: "Makhroj" }),
  },
  {
    what: "About's button",
    open: async (page) => {
      await openApp(page, ROUTES.about);
      return page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    },
  },
  {
    what: "an app bar's icon button",
    open: async (page) => {
      // Opened first so that the main dashboard lies beneath About. The tap on Back then has a
      // screen to return to, and opened looks for that screen's card.
      await openApp(page, ROUTES.mainDashboard);
      await openApp(page, ROUTES.about);
      return page.getByRole("region", { name: "About page" }).getByRole("button", { name: "Back" });
    },
    opened: (page) => page.getByRole("button", { name: /Jilid 1(?!\d)/ }),
  },
  {
    what: "the pager's share button",
    open: async (page) => {
      await openApp(page, ROUTES.jilid1);
      await page
        .getByRole("region", { name: "Gallery page" })
        .getByRole("listitem")
        .nth(2)
        .getByRole("button")
        .click();
      return page.getByRole("region", { name: "Photo page" }).getByRole("button", { name: "Share" });
    },
  },
  {
    what: "a dialog's button",
    use: { returningUser: false },
    open: async (page) => {
      await openApp(page);
      return page.getByRole("dialog", { name: "Launch notice" }).getByRole("button", { name: "OK" });
    },
    opened: (page) => page.getByRole("button", { name: /opening/ }),
  },
];

for (const host of RIPPLE_HOSTS) {
  test.describe(`pressing ${host.what}`, () => {
    if (host.use) test.use(host.use);
    test("grows an ink ripple from the touch point, clipped by it, which goes after the release; the tap works", async ({
      page,
    }) => {
      const target = await host.open(page);
      // Measured before the press because the tap may open another screen and leave the target
      // hidden or gone.
      const before = await target.boundingBox();
      const { at, ink } = await pressAndRelease(page, target);
      expect(ink.centre.x).toBeCloseTo(at.x, 0);
      expect(ink.centre.y).toBeCloseTo(at.y, 0);
      expect(ink.animations).toContain("ripple-grow");
      // The clip is the pressed element's box (inside its border).
      expect(ink.clip.width).toBeLessThanOrEqual(before?.width ?? 0);
      // Up to 4 px may be missing in width, which leaves room for a border on both sides. A clip
      // much smaller than the element would fail.
      expect(ink.clip.width).toBeGreaterThan((before?.width ?? 0) - 4);
      if (host.opened) await expect(host.opened(page)).toBeVisible();
    });
  });
}

test("a finger put down on a card and moved scrolls the dashboard, and the card's ink goes as it scrolls", async ({
  page,
}) => {
  await openApp(page, ROUTES.mainDashboard);
  const card = page.getByRole("button", { name: "Makhroj" });
  // The touch is sent to raw coordinates and nothing scrolls the card into view first, so it must
  // already be on screen.
  await expect(card).toBeInViewport();
  const box = await card.boundingBox();
  if (box === null) throw new Error("not laid out");
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await press(page, at);
  await expect(card.locator(".ripple__ink")).toHaveCount(1);
  const top = await card.evaluate((element) => element.getBoundingClientRect().top);
  await moveHeld(page, at, { x: at.x, y: at.y - 300 });
  // The finger is still down: the browser took the touch for a scroll and the press ended.
  await expect(card.locator(".ripple")).toHaveCount(0);
  // The finger moved 300 px, but the page need not follow by the full distance. More than 100 px
  // is enough to tell a scroll from a small shift.
  expect(await card.evaluate((element) => element.getBoundingClientRect().top)).toBeLessThan(top - 100);
  await release(page);
  // Lifting the finger after a scroll must not count as a tap on the card it started on, so no
  // gallery may open.
  await expect(page.getByRole("region", { name: "Gallery page" })).toHaveCount(0);
});

/**
 * Watches the top screen's layer as the back action takes it away: the animations it played, whether
 * they ran to their end, and how many frames it stood after the tap.
 */
async function watchLeavingLayer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const layers = document.querySelectorAll("section.nav-page");
    // The last layer in the document is the top one. It is picked when the watcher is installed,
    // so the screen that will leave must already be open and no other may open in between.
    const top = layers[layers.length - 1];
    // The initial -1 means that the layer has not been removed. It stays distinct from 0, which
    // means it went before a single frame had passed.
    const watched = { leave: [] as string[], finished: false, framesUntilRemoved: -1 };
    Object.assign(window, { leaving: watched });
    let frames = 0;
    document.addEventListener(
      "click",
      () => {
        // Counts frames from the click for as long as the layer is in the document. The listener
        // works in the capture phase, so it starts before handlers on the button itself, and once
        // keeps later clicks from starting a second count.
        const count = () => {
          if (!top.isConnected) return;
          frames++;
          requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
      },
      { capture: true, once: true },
    );
    new MutationObserver((_, observer) => {
      if (top.classList.contains("nav-page--leave") && watched.leave.length === 0) {
        const animations = top.getAnimations() as CSSAnimation[];
        // The first item marks that leaving began. A layer that leaves without animation gives
        // just "leaving", while one that never got the class gives an empty list.
        watched.leave = ["leaving", ...animations.map((animation) => animation.animationName)];
        // The flag becomes true only if all animations ended while the layer was still in the
        // document. An animation that is cancelled rejects its promise, and the flag stays false.
        void Promise.all(animations.map((animation) => animation.finished)).then(() => {
          watched.finished = top.isConnected;
        });
      }
      if (!top.isConnected) {
        // Observer callbacks run before the next frame is drawn, so a layer removed directly in
        // the click's handling is seen with the count still at 0.
        watched.framesUntilRemoved = frames;
        observer.disconnect();
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["class"],
    });
  });
}

/** About opened from the main dashboard, with its layer watched for how it leaves. */
async function aboutAboveMainDashboard(page: Page): Promise<{ dashboard: Locator; about: Locator }> {
  await openApp(page, ROUTES.mainDashboard);
  const dashboard = page.getByRole("region", { name: "Dashboard page" }).last();
  await dashboard.getByRole("button", { name: "About" }).click();
  const about = page.getByRole("region", { name: "About page" });
  await expect(about.getByText("Dizo Rov")).toBeVisible();
  // Installed after About has appeared, so that About's layer is the one picked, and before the
  // caller taps Back.
  await watchLeavingLayer(page);
  return { dashboard, about };
}

type Leaving = { leaving: { leave: string[]; finished: boolean; framesUntilRemoved: number } };
/**
 * Each call returns a copy of the record as it is at that moment, so a test has to call it again
 * to see later changes.
 */
const leaving = (page: Page) => page.evaluate(() => (window as unknown as Leaving).leaving);

test("back plays the push in reverse: the leaving screen sinks and fades over the one beneath, then goes", async ({
  page,
}) => {
  const { dashboard, about } = await aboutAboveMainDashboard(page);

  await about.getByRole("button", { name: "Back" }).tap();
  // Out of reach at once: the screen beneath takes the taps and the focus while the other leaves.
  await expect(page.getByRole("region", { name: "About page" })).toHaveCount(0);
  await expect(dashboard.getByRole("heading", { name: "Tesmor" })).toBeVisible();
  // Waits for the removal itself: the number leaves -1 only then, and the animation's result is
  // final by the next read.
  await expect.poll(async () => (await leaving(page)).framesUntilRemoved).toBeGreaterThan(0);
  expect(await leaving(page)).toMatchObject({ leave: ["leaving", "nav-page-leave"], finished: true });
  // The initial and the main dashboard remain. A third layer would mean that the one that left is
  // still in the document.
  await expect(page.locator("section.nav-page")).toHaveCount(2);
});

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("back cuts to the screen beneath before the next frame, and a press shows a still tint", async ({
    page,
  }) => {
    const { dashboard, about } = await aboutAboveMainDashboard(page);
    await about.getByRole("button", { name: "Back" }).tap();
    // The layer was gone before the first frame after the click, so nothing of a transition could
    // be seen. The poll starts from -1, which keeps a layer still standing from passing as 0.
    await expect.poll(async () => (await leaving(page)).framesUntilRemoved).toBe(0);
    expect((await leaving(page)).leave).toEqual(["leaving"]);

    const card = dashboard.getByRole("button", { name: "Jilid 1" });
    // The touch point is computed from the part of the card on screen, so a card below the edge
    // would give a point that is not on it.
    await card.scrollIntoViewIfNeeded();
    const { at, ink } = await pressAndRelease(page, card);
    expect(ink.animations).toEqual([]);
    // Grown in full at once: it covers the whole card.
    expect(ink.centre.x).toBeCloseTo(at.x, 0);
    await expect(page.getByRole("region", { name: "Gallery page" })).toBeVisible();
  });
});
