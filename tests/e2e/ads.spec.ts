/*
 * Checks the app's advertising in a real browser: banner strip, consent form, ad start-up,
 * interstitials, reporter requests and native card. The seam given to test.use decides for a
 * describe block how the ads behave, such as whether they fill, how long they load and when the
 * close control comes. Reporter answers are played by answerPings, and the page's clock is moved
 * by hand where a delay or an interval matters. Routes, clock and request waits are set up before
 * the step that triggers them, since a ping or a timer that starts with the page would otherwise
 * be missed.
 */
import { createHmac } from "node:crypto";
import type { Page, Request, Route } from "@playwright/test";
import { AD_LINK, BUILD_CONFIG, expect, openApp, REPORTER, ROUTES, test } from "./fixtures";

const PING = REPORTER.ping;
const EVENT = REPORTER.event;

/**
 * Answers the reporter's pings with `answer` (the service allows any origin), once `until` has
 * settled: an answer that arrived before the ad start-up set the configured interval would be
 * overwritten by it.
 */
async function answerPings(page: Page, answer: unknown, until: Promise<unknown> = Promise.resolve()) {
  // The handler serves each matching ping with the same answer. Once until has resolved, awaiting
  // it again returns at once, so only pings sent before that moment are held back.
  await page.route(PING, async (route: Route) => {
    await until;
    await route.fulfill({ status: 200, json: answer, headers: { "access-control-allow-origin": "*" } });
  });
}

const topDashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" });
const gallery = (page: Page) => page.getByRole("region", { name: "Gallery page" });
const interstitial = (page: Page) => page.getByRole("dialog", { name: "Advertisement" });
/**
 * The lookahead refuses a further digit: "Jilid 1" matches, while "Jilid 10" does not. Without it
 * the locator could match several cards, and a click on it would fail as ambiguous.
 */
const jilid1Card = (page: Page) => topDashboard(page).getByRole("button", { name: /Jilid 1(?!\d)/ });

test.describe("banner strip", () => {
  test("a gallery carries a 320 × 50 house banner marked Ad in a strip at the bottom", async ({ page }) => {
    await openApp(page, ROUTES.jilid1);
    const strip = gallery(page).getByRole("complementary", { name: "Banner ad" });
    const banner = strip.getByRole("link", { name: AD_LINK });
    await expect(banner).toBeVisible();
    await expect(banner.getByText("Ad", { exact: true })).toBeVisible();
    const box = await banner.boundingBox();
    expect(box).toMatchObject({ width: 320, height: 50 });
    // Both boxes are measured from the top left of the viewport, so their difference is the gap
    // above the banner. A box that is missing counts as 0 and fails the checks below instead of
    // throwing.
    const stripBox = await strip.boundingBox();
    const viewport = page.viewportSize();
    // The strip ends at the bottom of the screen: 16 above the banner, 8 below it.
    expect(Math.round((stripBox?.y ?? 0) + (stripBox?.height ?? 0))).toBe(viewport?.height);
    expect(Math.round((box?.y ?? 0) - (stripBox?.y ?? 0))).toBe(16);
  });

  test("About, whose banner is off, has no strip", async ({ page }) => {
    await openApp(page, ROUTES.about);
    // A count of zero also holds on a page that has drawn nothing yet, so the screen has to be
    // there before the strip's absence says anything.
    await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
    await expect(page.getByRole("complementary", { name: "Banner ad" })).toHaveCount(0);
  });
});

test.describe("consent", () => {
  test.use({ consentAnswered: false });

  test("with no stored answer the consent form asks over the first screen, and not again once answered", async ({
    page,
  }) => {
    await openApp(page);
    const form = page.getByRole("dialog", { name: /asks for your consent/ });
    await expect(form).toBeVisible();
    await expect(topDashboard(page)).toBeAttached();
    // Names match by substring and without regard to case unless exact is set, so any other button
    // with "consent" in its name would match as well.
    await form.getByRole("button", { name: "Consent", exact: true }).click();
    await expect(form).toBeHidden();
    await page.reload();
    await expect(topDashboard(page)).toBeVisible();
    // Wait for the start-up to have asked again, then check that no form came.
    await expect(page.getByRole("complementary", { name: "Banner ad" }).getByRole("link")).toBeVisible();
    await expect(form).toHaveCount(0);
  });
});

test.describe("consent form dismissed", () => {
  test.use({ consentAnswered: false });

  // Each pair is a label for the test title and the action that dismisses the form. The loop makes
  // a separate test of each, so both start with a fresh page and an unanswered form.
  for (const [how, dismiss] of [
    ["the back action", (page: Page) => page.goBack()],
    // The browser closes a modal on a repeated Escape without a cancelable cancel.
    [
      "Escape twice",
      async (page: Page) => {
        await page.keyboard.press("Escape");
        await page.keyboard.press("Escape");
      },
    ],
  ] as const) {
    test(`${how} closes the form without an answer, keeps the app, and the next start asks again`, async ({
      page,
    }) => {
      await openApp(page);
      const form = page.getByRole("dialog", { name: /asks for your consent/ });
      await expect(form).toBeVisible();
      await dismiss(page);
      await expect(form).toHaveCount(0);
      await expect(topDashboard(page)).toBeVisible();
      // The address is still that of the first screen, so the back action was spent on the form
      // and did not leave the dashboard. The click that follows shows that the app still takes
      // input.
      await expect(page).toHaveURL(new RegExp(`#${ROUTES.initialDashboard}$`));
      await page.getByRole("button", { name: "opening" }).click();
      await expect(page).toHaveURL(new RegExp(ROUTES.mainDashboard));
      // The reload stands for the next start. Dismissing the form stored no answer, so it has to
      // come back, unlike in the test above where Consent was pressed first.
      await page.reload();
      await expect(form).toBeVisible();
    });
  }
});

test.describe("fresh install", () => {
  test.use({ consentAnswered: false, returningUser: false });

  test("the consent form asks first and the launch notice follows, never both at once", async ({ page }) => {
    await openApp(page);
    const form = page.getByRole("dialog", { name: /asks for your consent/ });
    const notice = page.getByRole("dialog", { name: "Launch notice" });
    await expect(form).toBeVisible();
    // Counts open dialog elements whatever their name, which proves that nothing else is open
    // together with the form. Checking the notice alone would miss a third dialog.
    await expect(page.locator("dialog[open]")).toHaveCount(1);
    await expect(notice).toBeHidden();
    await form.getByRole("button", { name: "Consent", exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(notice).toBeVisible();
    await expect(page.locator("dialog[open]")).toHaveCount(1);
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toBeHidden();
    await page.getByRole("button", { name: "opening" }).click();
    await expect(page).toHaveURL(new RegExp(ROUTES.mainDashboard));
  });
});

test.describe("start-up", () => {
  test.use({ seam: { ads: { initializeHangs: true } } });

  test("an ad SDK that never answers holds the first screen for the 3-second cap only", async ({ page }) => {
    // The clock is installed before the page loads so that the app's timers are created on it. The
    // pause is set a second ahead because the clock cannot be paused at a time already past; from
    // there time moves only through runFor.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // The SDK reads its seam as it is asked to start, and the cap's timer starts with that call.
    await page.addInitScript(() => {
      const page = window as unknown as { __appTestSeam: { ads: object }; __adsAsked?: boolean };
      // Copies the ads options and swaps the plain initializeHangs value for a getter that returns
      // the same true but also leaves a mark when read. The seam object must already be on the
      // window when this runs.
      page.__appTestSeam.ads = Object.defineProperty({ ...page.__appTestSeam.ads }, "initializeHangs", {
        enumerable: true,
        get: () => {
          page.__adsAsked = true;
          return true;
        },
      });
    });
    await openApp(page);
    // Time may move only after the cap's timer exists. If the clock ran before the start call, the
    // 2500 ms below would be partly used up with no timer running, and the dashboard would come
    // later than the test expects.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __adsAsked?: boolean }).__adsAsked))
      .toBe(true);
    // 2500 ms is inside the 3000 ms cap, so no dashboard may stand yet. The further 600 ms bring
    // the total to 3100 ms, just past the cap.
    await page.clock.runFor(2500);
    await expect(topDashboard(page)).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(topDashboard(page)).toBeVisible();
  });
});

test.describe("interstitials", () => {
  // The close control waits a minute of the page's clock, so that only the test's clock moves reveal it.
  test.use({ seam: { ads: { interstitialFill: true, loadLatencyMs: 0, interstitialCloseDelayMs: 60_000 } } });

  test("opening Jilid 1 shows the interstitial first, then the gallery; at most one every 120 s, also on back", async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, ROUTES.mainDashboard);
    await expect(jilid1Card(page)).toBeVisible();

    await jilid1Card(page).click();
    const ad = interstitial(page);
    await expect(ad).toBeVisible();
    await expect(ad.getByText("Ad", { exact: true })).toBeVisible();
    // The click has asked for the gallery, but the navigation is held while the ad is up, so the
    // gallery is not in the document at all yet.
    await expect(gallery(page)).toHaveCount(0);
    const close = ad.getByRole("button", { name: "Close" });
    await expect(close).toBeHidden();
    // The ad showed at about 0 s and is closed at 60 s. Going back and entering again happens just
    // after that, inside the 120 s. The later jump of 120 s puts the next back action at about 180
    // s, when an ad is due again.
    await page.clock.runFor(60_000);
    await close.click();
    await expect(ad).toHaveCount(0);
    await expect(gallery(page)).toBeVisible();

    // Inside the interval (a minute after it showed): neither leaving nor entering shows one.
    await page.goBack();
    await expect(jilid1Card(page)).toBeVisible();
    await jilid1Card(page).click();
    await expect(gallery(page)).toBeVisible();
    await expect(ad).toHaveCount(0);

    // With the interval elapsed, the back action shows one over the screen below.
    await page.clock.fastForward(120_000);
    await page.goBack();
    await expect(ad).toBeVisible();
    // The back action has already run beneath the ad: the dashboard's card is in the document
    // while the ad still covers it. Going forward differs, as there the new screen waits for the
    // ad to close.
    await expect(jilid1Card(page)).toBeAttached();
    await expect(close).toBeHidden();
    await page.clock.runFor(60_000);
    await close.click();
    await expect(ad).toHaveCount(0);
    // Only the 60 s spent waiting for the close control have passed since the second ad showed, so
    // entering the gallery is again inside the interval and shows none.
    await jilid1Card(page).click();
    await expect(gallery(page)).toBeVisible();
    await expect(ad).toHaveCount(0);
  });

  for (const [how, closeAd] of [
    // The browser closes a modal on a repeated Escape without a cancelable cancel, close control or not.
    [
      "Escape twice before its close control shows",
      async (page: Page) => {
        await page.keyboard.press("Escape");
        await page.keyboard.press("Escape");
      },
    ],
    [
      "the back action once its close control shows",
      async (page: Page) => {
        // The back action closes the ad only once the close control is there, so the minute has to
        // pass first. A test below covers a back action that comes earlier.
        await page.clock.runFor(60_000);
        await expect(interstitial(page).getByRole("button", { name: "Close" })).toBeVisible();
        await page.goBack();
      },
    ],
  ] as const) {
    test(`closed by ${how}, the ad is dismissed and the held navigation runs`, async ({ page }) => {
      await page.clock.install();
      await openApp(page, ROUTES.mainDashboard);
      await jilid1Card(page).click();
      await expect(interstitial(page)).toBeVisible();
      await closeAd(page);
      await expect(interstitial(page)).toHaveCount(0);
      // Exactly one gallery: closing the ad must run the held navigation once. A second run would
      // stack another gallery, which a check for visibility alone would not tell clearly.
      await expect(gallery(page)).toHaveCount(1);
      await expect(gallery(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`#${ROUTES.jilid1}$`));
    });
  }

  test("the focus starts on the ad itself, and INSTALL is reached only by moving to it", async ({ page }) => {
    await page.clock.install();
    await openApp(page, ROUTES.mainDashboard);
    await jilid1Card(page).click();
    const ad = interstitial(page);
    await expect(ad).toBeVisible();
    await expect(ad).toBeFocused();
    // No name is given, so the ad must hold a single link. With two, the focus checks below would
    // fail as ambiguous.
    const install = ad.getByRole("link");
    await expect(install).not.toBeFocused();
    await page.keyboard.press("Tab");
    await expect(install).toBeFocused();
  });

  test("the back action while the ad is up is the ad's: the screen beneath stays", async ({ page }) => {
    await page.clock.install();
    await openApp(page, ROUTES.mainDashboard);
    await jilid1Card(page).click();
    const ad = interstitial(page);
    await expect(ad).toBeVisible();
    // Before its close control shows, the back action does nothing at all.
    await page.goBack();
    // The address still names the main dashboard after the ignored back action, so no history
    // entry of the screen beneath was used up.
    await expect(page).toHaveURL(new RegExp(`#${ROUTES.mainDashboard}$`));
    await expect(ad).toBeVisible();
    await expect(jilid1Card(page)).toBeAttached();
    await page.clock.runFor(60_000);
    await ad.getByRole("button", { name: "Close" }).click();
    await expect(gallery(page)).toBeVisible();
    // One back action leads from the gallery to the dashboard. Had the ignored one or the ad left
    // a stray history entry, this step would land somewhere else.
    await page.goBack();
    await expect(jilid1Card(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${ROUTES.mainDashboard}$`));
  });

  test("a ping answer over the size limit is dropped as malformed: its isEnabled false is not applied", async ({
    page,
  }) => {
    // The padding alone is 10 MiB, and the rest of the JSON takes the body just past that. The
    // object is otherwise well formed, so its size is what sets it apart from the small isEnabled
    // answer in the reporter tests, which does turn interstitials off.
    await answerPings(page, { isEnabled: false, padding: "x".repeat(10 * 1024 * 1024) });
    // The ping goes out while the app opens, so the wait has to be registered before openApp; a
    // wait begun later could miss the response and time out.
    const answered = page.waitForResponse(PING);
    await openApp(page, ROUTES.mainDashboard);
    await answered;
    await jilid1Card(page).click();
    await expect(interstitial(page)).toBeVisible();
  });

  test.describe("failing to show", () => {
    // A seam set here replaces the outer one as a whole and is not merged with it, so the fill and
    // the latency have to be given again.
    test.use({ seam: { ads: { interstitialFill: true, loadLatencyMs: 0, interstitialShowFails: true } } });

    test("an interstitial that fails to show still lets the navigation through", async ({ page }) => {
      await openApp(page, ROUTES.mainDashboard);
      await jilid1Card(page).click();
      await expect(gallery(page)).toBeVisible();
      await expect(interstitial(page)).toHaveCount(0);
    });
  });
});

test.describe("ad reporter", () => {
  test.use({ seam: { ads: { interstitialFill: true, loadLatencyMs: 0, interstitialCloseDelayMs: 0 } } });

  test("the first ping carries its keys in order with l=1 and f=0", async ({ page }) => {
    await answerPings(page, {});
    const request = page.waitForRequest(PING);
    await openApp(page);
    const url = new URL((await request).url());
    // Spreading the keys keeps their order in the address, so a reordered query fails here even if
    // it holds the same keys.
    expect([...url.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(url.searchParams.get("_v")).toBe("3");
    expect(url.searchParams.get("a")).toBe(BUILD_CONFIG.adReporter.appId);
    expect(url.searchParams.get("l")).toBe("1");
    expect(url.searchParams.get("f")).toBe("0");
    // The value is a time in milliseconds. Two minutes either way allow for a slow start without
    // accepting a constant or a time in seconds.
    expect(Math.abs(Number(url.searchParams.get("_cb")) - Date.now())).toBeLessThan(120_000);
  });

  test('"isEnabled": false keeps interstitials off', async ({ page }) => {
    await answerPings(page, { isEnabled: false });
    const answered = page.waitForResponse(PING);
    await openApp(page, ROUTES.mainDashboard);
    // The answer has to be in before the card is clicked. Otherwise the click could run under the
    // settings from before the ping and show an ad.
    await answered;
    await expect(jilid1Card(page)).toBeVisible();
    await jilid1Card(page).click();
    await expect(gallery(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('with "interstitialDelay": 0 every navigation may show one, each reported with a signed request', async ({
    page,
  }) => {
    // A promise runs its executor at once, so started already holds the resolver when answerPings
    // receives the promise. The empty function only gives the variable a value until then.
    let started = () => {};
    await answerPings(
      page,
      { isEnabled: true, interstitialDelay: 0 },
      new Promise<void>((r) => (started = r)),
    );
    const answered = page.waitForResponse(PING);
    // Kept so that the wait for the second report can leave out the first by object identity, as
    // both addresses match EVENT.
    const events: Request[] = [];
    page.on("request", (request) => {
      if (EVENT.test(request.url())) events.push(request);
    });
    await openApp(page, ROUTES.mainDashboard);
    await expect(jilid1Card(page)).toBeVisible();
    started();
    await answered;

    // Registered before the click, because the report may go out while the ad is still showing and
    // before the steps below get to await it.
    const firstEvent = page.waitForRequest(EVENT);
    await jilid1Card(page).click();
    const ad = interstitial(page);
    await ad.getByRole("button", { name: "Close" }).click();
    await expect(gallery(page)).toBeVisible();
    const url = new URL((await firstEvent).url());
    expect([...url.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    const { appId, signingKey } = BUILD_CONFIG.adReporter;
    expect(url.searchParams.get("a")).toBe(appId);
    expect(url.searchParams.get("n")).toBe("admob");
    expect(url.searchParams.get("e")).toBe("i");
    const t = url.searchParams.get("t") ?? "";
    // Rebuilds the signature from the request's own t: an HMAC-SHA1 over the app id, t, "admob"
    // and "i" joined by colons, keyed with the UTF-8 bytes of the signing key. The 20-byte digest
    // gives 27 base64url characters without padding, which are then lowercased.
    const expected = createHmac("sha1", Buffer.from(signingKey, "utf8"))
      .update(`${appId}:${t}:admob:i`, "utf8")
      .digest("base64url")
      .toLowerCase();
    expect(url.searchParams.get("_s")).toBe(expected);
    expect(url.searchParams.get("_s")).not.toMatch(/[A-Z=]/);

    // Leaving right away shows the next one: no interval any more.
    const secondEvent = page.waitForRequest((request) => EVENT.test(request.url()) && request !== events[0]);
    await page.goBack();
    await ad.getByRole("button", { name: "Close" }).click();
    await expect(ad).toHaveCount(0);
    await secondEvent;
    await expect(jilid1Card(page)).toBeVisible();
  });
});

test.describe("native ad", () => {
  test("the ads section of the main dashboard holds a native house ad styled from the theme", async ({
    page,
  }) => {
    await openApp(page, ROUTES.mainDashboard);
    const card = topDashboard(page).getByTestId("native-ad-card");
    await card.scrollIntoViewIfNeeded();
    const ad = card.getByRole("link", { name: AD_LINK });
    await expect(ad).toBeVisible();
    await expect(ad.getByText("Ad", { exact: true })).toBeVisible();
    const cta = ad.getByText("INSTALL", { exact: true });
    await expect(cta).toHaveCSS("font-size", "13px");
    await expect(ad.getByText("Gratis", { exact: true })).toHaveCSS("font-size", "12px");
    // The button colours are the theme's secondary and on-secondary colours.
    const themed = await card.evaluate((element) => {
      // A computed style gives colours as resolved values and not as variable names, so a
      // throwaway span resolves the two variables for comparison. It sits inside the card to
      // inherit what the card inherits. The style object is live, so both colours are read before
      // the span is removed.
      const probe = document.createElement("span");
      probe.style.color = "var(--color-on-secondary)";
      probe.style.backgroundColor = "var(--color-secondary)";
      element.append(probe);
      const { color, backgroundColor } = getComputedStyle(probe);
      probe.remove();
      return { color, backgroundColor };
    });
    await expect(cta).toHaveCSS("background-color", themed.backgroundColor);
    await expect(cta).toHaveCSS("color", themed.color);
  });

  test.describe("failing", () => {
    // Slow enough that the card is seen loading before it goes.
    test.use({ seam: { ads: { nativeFill: false, loadLatencyMs: 4000 } } });

    test("a native ad that fails to load takes its card away", async ({ page }) => {
      await openApp(page, ROUTES.mainDashboard);
      const card = topDashboard(page).getByTestId("native-ad-card");
      await card.scrollIntoViewIfNeeded();
      await expect(card.getByRole("progressbar", { name: "Loading ad" })).toBeVisible();
      // The grid entry after the ads carousel, and the carousel's height while the card loads.
      const cell = card.locator("xpath=ancestor::div[contains(@class, 'staggered-grid__item')]");
      // A handle stays bound to this very element. A locator would be evaluated again after the
      // card's cell has gone, and its path starts at that card.
      const next = await cell.locator("xpath=following-sibling::div[1]").elementHandle();
      const band = (await cell.boundingBox())?.height ?? 0;
      // With the next entry at 900 and a band of 250, the entry has to end above 651 for the poll
      // to pass. A missing box counts as no movement, so it cannot pass by mistake.
      const before = (await next?.boundingBox())?.y ?? 0;
      // A band of 0, as a missing box would give, would let the final check pass with no movement
      // at all.
      expect(band).toBeGreaterThan(100);
      await expect(card).toHaveCount(0);
      // The carousel that lost its only card closes up: what follows moves up by its band.
      await expect
        .poll(async () => before - ((await next?.boundingBox())?.y ?? before))
        .toBeGreaterThan(band - 1);
    });
  });
});

test.describe("full-screen ad before its close control", () => {
  test.use({ seam: { ads: { interstitialFill: true, loadLatencyMs: 0, interstitialCloseDelayMs: 60_000 } } });

  test("a countdown ring stands where × will appear, and the picture's box is kept before it arrives", async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the ad's picture until release is called, then passes the request on to the handlers
    // registered before this one, or to the network. It has to be in place before the page opens,
    // or the picture could load early.
    await page.route(/\/linkcard_[^/]+\/file_[^/]+\.jpg$/, async (route) => {
      await held;
      await route.fallback();
    });
    await page.clock.install();
    await openApp(page, ROUTES.mainDashboard);
    await jilid1Card(page).click();
    const ad = interstitial(page);
    const ring = ad.getByRole("timer", { name: "The close control comes in a moment" });
    const close = ad.getByRole("button", { name: "Close" });
    await expect(ring).toBeVisible();
    await expect(close).toBeHidden();
    const ringBox = await ring.boundingBox();

    // The picture has not arrived, yet its box already holds the text in its final place.
    const picture = ad.locator("img");
    expect(await picture.evaluate((img) => (img as HTMLImageElement).complete)).toBe(false);
    expect((await picture.boundingBox())?.height ?? 0).toBeGreaterThan(200);
    // The title stands where the picture's box puts it. Its top is noted while the picture is
    // missing and compared after loading, so any shift of the layout shows up as a different
    // value.
    const titleTop = (await ad.locator(".house-interstitial__title").boundingBox())?.y;
    release();
    // The natural width stays 0 until image data has arrived, so this waits for the picture itself
    // and not just for the end of the request.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect((await ad.locator(".house-interstitial__title").boundingBox())?.y).toBe(titleTop);

    await page.clock.runFor(60_000);
    await expect(close).toBeVisible();
    await expect(ring).toHaveCount(0);
    const closeBox = await close.boundingBox();
    // With 0 digits the two positions may differ by less than half a pixel. The ring's box was
    // taken earlier, because the ring is gone once the close control stands in its place.
    expect(closeBox?.x).toBeCloseTo(ringBox?.x ?? -1, 0);
    expect(closeBox?.y).toBeCloseTo(ringBox?.y ?? -1, 0);
  });
});
