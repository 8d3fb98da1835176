/*
 * Opens the screens and dialogs listed in a table, once per locale, and checks that no text found
 * in the page belongs only to the other catalogue, that the expected texts are there and that axe
 * reports no violation. A table entry supplies the way to its screen and the texts to expect; both
 * work from the catalogue `t`, so one entry serves both languages. The loop at the end turns
 * entries into tests: open, wait until settled, read the page's texts once, compare, then scan.
 * Fixture options must be in place before the page exists, so each entry gets its own describe
 * block.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { ENGLISH, INDONESIAN, type Messages } from "../../src/framework/core/messages";
import { expect, holdEntryScript, openApp, ROUTES, type SeamOptions, test } from "./fixtures";
import {
  openCrop,
  openFullScreenAd,
  openPackagedPage,
  openPager,
  openRatingPrompt,
  openRemotePage,
  topScreen,
} from "./screens";
import { settled } from "./settle";
import { swipeInDrawer } from "./touch";

/** The picture of photo "04" of Jilid 1, and every other full picture of a gallery. */
const GALLERY_PICTURE = /\/downloaded_assets\/photogallery_[^/]+\/file_[^/]+$/;

/** Every text of a catalogue, the parts of its composed ones included, as the app writes them. */
function textsOf(catalogue: Messages): string[] {
  // The cast treats whatever is left in `plain` as strings. A new catalogue entry that is a
  // function or an object has to be taken out here and expanded below, or its texts go unnoticed.
  // `flat()` does this for lists inside `houseAds`, such as the consent purposes.
  const { houseAds, version, photoNumber, ...plain } = catalogue;
  return [
    ...Object.values(plain as Record<string, string>),
    ...Object.values(houseAds).flat(),
    version("2.79.1", "1.0.0"),
    ...[1, 2, 3].map(photoNumber),
  ];
}

/**
 * Every text in the page (not inside its frames, which show the pages' own content): each text node,
 * each element's whole text, and each name given in an attribute, trimmed.
 */
function textsInPage(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module. The set goes back as
  // an array because a Set does not survive the serialisation of the result.
  return page.evaluate(() => {
    const found = new Set<string>();
    // Runs of white space become one space, so text wrapped over two lines in the markup still
    // equals the catalogue's. Missing attributes and blank nodes add nothing.
    const add = (text: string | null | undefined) => {
      const trimmed = text?.replace(/\s+/g, " ").trim();
      if (trimmed) found.add(trimmed);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) add(walker.currentNode.textContent);
    for (const element of document.body.querySelectorAll("*")) {
      // Whole texts catch a sentence split by inline elements, which no single text node holds.
      // With four or more children an element is taken for a container, whose joined text would
      // match no catalogue entry.
      if (element.children.length < 4) add(element.textContent);
      for (const name of ["aria-label", "title", "placeholder", "alt"]) add(element.getAttribute(name));
    }
    return [...found];
  });
}

/**
 * Apart from `name`, `open`, `shows` and `whileLoading`, the fields go to `test.use` as they are,
 * and one left out keeps the fixture's default. A new field that is no fixture option must also be
 * taken out in the loop below.
 */
interface Case {
  readonly name: string;
  readonly returningUser?: boolean;
  readonly consentAnswered?: boolean;
  readonly seam?: SeamOptions;
  readonly serviceWorkers?: "allow" | "block";
  /** It shows while a request is still open: the page never goes idle. */
  readonly whileLoading?: boolean;
  /** Opens the screen or dialog, finding its controls by the texts of the catalogue `t`. */
  readonly open: (page: Page, t: Messages) => Promise<void>;
  /** Texts of ours it shows or names, at least. */
  readonly shows: (t: Messages) => readonly string[];
}

/**
 * The button and the text box share the name `t.search`, so the role tells them apart. Waiting for
 * the outcome is left to the caller.
 */
async function openSearch(page: Page, t: Messages, query: string): Promise<void> {
  await openApp(page, ROUTES.jilid1);
  await topScreen(page).getByRole("button", { name: t.search }).click();
  await page.getByRole("textbox", { name: t.search }).fill(query);
}

/**
 * The texts are read in one go without retrying, so an `open` should end only once its screen is
 * showing.
 */
const CASES: readonly Case[] = [
  {
    name: "the opening dashboard",
    open: async (page) => {
      await openApp(page);
      await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
      await expect(page.locator(".house-banner").last()).toBeVisible();
    },
    shows: (t) => [
      t.dashboardPage,
      t.openNavigationMenu,
      t.bannerAd,
      t.houseAds.adLabel,
      t.houseAds.callToAction,
    ],
  },
  {
    name: "the drawer",
    open: async (page, t) => {
      await openApp(page);
      await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
      // The drawer is swiped in only after the opening button shows, so that the gesture meets a
      // drawn screen.
      await swipeInDrawer(page);
      await expect(page.getByRole("navigation", { name: t.navigationMenu })).toBeVisible();
    },
    shows: (t) => [t.navigationMenu, t.about],
  },
  {
    name: "the main dashboard",
    seam: { ads: { nativeFill: true, loadLatencyMs: 0 } },
    open: async (page, t) => {
      await openApp(page, ROUTES.mainDashboard);
      await expect(topScreen(page).getByRole("heading", { name: "Tesmor" })).toBeVisible();
      await topScreen(page).getByTestId("native-ad-card").scrollIntoViewIfNeeded();
      await expect(topScreen(page).getByTestId("native-ad-card").getByText(t.houseAds.adLabel)).toBeVisible();
    },
    shows: (t) => [t.dashboardPage, t.about, t.houseAds.adLabel, t.houseAds.callToAction],
  },
  {
    name: "About",
    open: async (page, t) => {
      await openApp(page, ROUTES.about);
      await expect(page.getByRole("button", { name: t.developerPage })).toBeVisible();
    },
    // The two version numbers have to equal what the app composes, and the same pair stands in
    // `textsOf`; change them together.
    shows: (t) => [t.aboutPage, t.about, t.back, t.version("2.79.1", "1.0.0"), t.developerPage],
  },
  {
    name: "a gallery grid",
    open: async (page) => {
      await openApp(page, ROUTES.jilid1);
      // The picture's title is content, not catalogue text: it reads "Halaman 04:" in both
      // locales.
      await expect(page.getByRole("button", { name: /^Halaman 04:/ })).toBeVisible();
    },
    shows: (t) => [t.galleryPage, t.back, t.search, t.about],
  },
  {
    name: "search with results",
    open: async (page, t) => {
      await openSearch(page, t, "nama");
      await expect(
        page.getByRole("list", { name: t.searchResults }).getByRole("button").first(),
      ).toBeVisible();
    },
    shows: (t) => [t.searchResults, t.search, t.back],
  },
  {
    name: "search without results",
    open: async (page, t) => {
      await openSearch(page, t, "xyzzy");
      await expect(page.getByText(t.noMatchesFound)).toBeVisible();
    },
    shows: (t) => [t.noMatchesFound],
  },
  {
    name: "the photo pager",
    open: openPager,
    shows: (t) => [t.photoPage, t.back, t.zoom, t.share, t.setAsWallpaper, t.photos],
  },
  {
    name: "the sharing dialog",
    whileLoading: true,
    open: async (page, t) => {
      // The pager opens before the route is added, so its own loading is untouched and only later
      // picture requests hang.
      await openPager(page, t);
      // The picture held back, so that the dialog stays while the test reads it.
      await page.route(GALLERY_PICTURE, () => {});
      await page.getByRole("button", { name: t.share }).click();
      await expect(page.getByRole("alertdialog", { name: t.sharing })).toBeVisible();
    },
    shows: (t) => [t.sharing],
  },
  {
    name: "the crop screen",
    open: openCrop,
    shows: (t) => [t.cropPage, t.close, t.cropAndSetAsWallpaper, t.cropFrame, t.resizeCropFrame],
  },
  {
    name: "the location dialog",
    open: async (page, t) => {
      await openCrop(page, t);
      await page.getByRole("button", { name: t.cropAndSetAsWallpaper }).click();
      await expect(page.getByRole("dialog", { name: t.setWallpaper })).toBeVisible();
    },
    shows: (t) => [t.setWallpaper, t.homeScreen, t.lockScreen, t.both],
  },
  {
    name: "the wallpaper notice",
    open: async (page, t) => {
      await openCrop(page, t);
      await page.getByRole("button", { name: t.cropAndSetAsWallpaper }).click();
      await page.getByRole("dialog", { name: t.setWallpaper }).getByRole("button", { name: t.both }).click();
      await expect(page.getByRole("status").getByText(t.pictureSaved)).toBeVisible();
    },
    shows: (t) => [t.pictureSaved],
  },
  {
    name: "the crop's connection notice",
    open: async (page, t) => {
      await openPager(page, t);
      // Aborting makes the download fail at once, where the sharing case leaves it open. Again the
      // pager must be open first.
      await page.route(GALLERY_PICTURE, (route) => route.abort("internetdisconnected"));
      await page.getByRole("button", { name: t.setAsWallpaper }).click();
      await expect(page.getByRole("status").getByText(t.wallpaperDownloadFailed)).toBeVisible();
    },
    shows: (t) => [t.wallpaperDownloadFailed],
  },
  {
    name: "a packaged web page",
    open: async (page) => {
      await openPackagedPage(page);
    },
    shows: (t) => [t.webViewPage, t.back, t.about],
  },
  {
    name: "a remote web page",
    open: async (page, t) => {
      await openRemotePage(page);
      await expect(topScreen(page).getByRole("button", { name: t.refresh })).toBeVisible();
    },
    shows: (t) => [t.webViewPage, t.refresh, t.back, t.about],
  },
  {
    name: "a screen whose code did not come",
    open: async (page, t) => {
      // Blocked before the app starts, so that an early fetch of this chunk fails as well. The
      // test begins on the main dashboard and goes to About by its button, so the failure meets an
      // app that is already running.
      await page.route("**/assets/about-activity-widget-*.js", (route) => route.abort());
      await openApp(page, ROUTES.mainDashboard);
      await topScreen(page).getByRole("button", { name: t.about }).click();
      await expect(page.getByText(t.pageNotLoaded)).toBeVisible();
    },
    shows: (t) => [t.pageNotLoaded, t.tryAgain, t.back],
  },
  {
    name: "the launch notice",
    returningUser: false,
    open: async (page, t) => {
      await openApp(page);
      await expect(page.getByRole("dialog", { name: t.launchNotice })).toBeVisible();
    },
    shows: (t) => [t.launchNotice, t.ok],
  },
  {
    name: "the consent form",
    consentAnswered: false,
    open: async (page, t) => {
      await openApp(page);
      await expect(page.getByRole("dialog", { name: t.houseAds.consentHeading })).toBeVisible();
    },
    shows: (t) => [
      t.houseAds.consentHeading,
      ...t.houseAds.consentPurposes,
      t.houseAds.consentNote,
      t.houseAds.consent,
      t.houseAds.doNotConsent,
    ],
  },
  {
    name: "the rating prompt",
    open: openRatingPrompt,
    shows: (t) => [t.rateApp, t.rate, t.noThanks, t.maybeLater],
  },
  {
    name: "a full-screen ad",
    seam: { ads: { interstitialFill: true, loadLatencyMs: 0, interstitialCloseDelayMs: 60_000 } },
    open: openFullScreenAd,
    // The close delay of 60,000 ms keeps the `closeComesSoon` text in place while the texts are
    // read and axe runs.
    shows: (t) => [
      t.houseAds.advertisement,
      t.houseAds.closeComesSoon,
      t.houseAds.close,
      t.houseAds.adLabel,
      t.houseAds.callToAction,
    ],
  },
  {
    name: "the offline notice",
    serviceWorkers: "allow",
    open: async (page, t) => {
      await openApp(page);
      // This notice gets its own limit of 45 seconds in place of the default for assertions.
      await expect(page.getByRole("status").getByText(t.readyOffline)).toBeVisible({ timeout: 45_000 });
    },
    shows: (t) => [t.readyOffline],
  },
];

const LOCALES = [
  { locale: "en-US", t: ENGLISH, other: INDONESIAN },
  { locale: "id-ID", t: INDONESIAN, other: ENGLISH },
] as const;

// These loops run while the tests are being collected, so the catalogues are compared once per
// locale and not once per test.
for (const { locale, t, other } of LOCALES) {
  // The texts only the other catalogue writes: none of them may show.
  const own = new Set(textsOf(t));
  // Texts spelled alike in both catalogues are dropped. If both wrote "OK", for example, finding
  // it would say nothing about the language, and keeping it would fail a correct page.
  const foreign = new Set(textsOf(other).filter((text) => !own.has(text)));

  test.describe(`on a device set to ${locale}`, () => {
    test.use({ locale });

    test("the page's own drawing of the opening screen, before the app's script, writes it too", async ({
      page,
    }) => {
      // The hold must be in place before navigation, or the script could run first and the test
      // would read the app's drawing instead of the page's own.
      const release = await holdEntryScript(page);
      // The load event waits for the held script, so the default `waitUntil` would not return
      // before `release()`.
      await page.goto("./", { waitUntil: "commit" });
      const shell = page.locator("#first-screen");
      await expect(shell.locator(".house-ad__badge")).toHaveText(t.houseAds.adLabel);
      await expect(shell.locator(".house-banner__cta")).toHaveText(t.houseAds.callToAction);
      release();
    });

    // `options` collects the remaining fields, which are the fixture options of this case.
    for (const { name, open, shows, whileLoading, ...options } of CASES) {
      test.describe(name, () => {
        // `test.use` cannot be called inside a test, hence a describe block around a single one.
        test.use(options);

        test(`${name} is written in its language only, and axe finds no violation`, async ({ page }) => {
          await open(page, t);
          // Waiting for a page whose picture request is held open would not end, so those cases
          // rely on the wait in their `open`.
          if (!whileLoading) await settled(page);
          await expect(page.locator("html")).toHaveAttribute("lang", locale);
          const inPage = await textsInPage(page);
          // Only whole texts are compared, so a foreign word inside a longer sentence does not
          // count. Filtering to a list makes a failure print the offending texts.
          expect(inPage.filter((text) => foreign.has(text))).toEqual([]);
          for (const text of shows(t)) expect(inPage, text).toContain(text);
          // axe leaves this rule off by default. It asks that a control's visible label be part of
          // its accessible name.
          const results = await new AxeBuilder({ page })
            .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
            .analyze();
          // An empty list of violations also results when hardly anything was scanned; at least 11
          // passing rules show that axe had a real page before it.
          expect(results.passes.length).toBeGreaterThan(10);
          expect(results.violations.map((violation) => violation.id)).toEqual([]);
        });
      });
    }
  });
}
