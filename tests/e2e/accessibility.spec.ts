/*
 * Opens one screen or dialog after another and lets axe check each. An entry of CASES brings the
 * page to its state through open, and the loop at the end turns the entry into a describe block
 * with one test. That test passes the opened page to violations and expects an empty list back.
 * What an entry holds beside its name and open is handed to test.use, so the fixtures have those
 * options before open runs.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, openApp, ROUTES, type SeamOptions, test } from "./fixtures";
import {
  openCrop,
  openFullScreenAd,
  openPackagedPage,
  openPager,
  openRatingPrompt,
  openRemotePage,
  REMOTE,
  topScreen,
} from "./screens";
import { settled } from "./settle";
import { swipeInDrawer } from "./touch";

/** Every violation axe finds on what is on screen now, by rule and the elements it names. */
async function violations(page: Page): Promise<string[]> {
  await settled(page);
  // Lighthouse runs this rule too, though axe counts it experimental.
  const results = await new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  // Rules did run over the screen: an empty list is not from an empty page.
  expect(results.passes.length).toBeGreaterThan(10);
  // A node's target is a list of selectors, with more than one when the element sits inside a
  // frame. Joined by a space it reads as a path, so a rule broken by two framed elements gives
  // "rule-id: iframe h1, iframe p".
  return results.violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
  );
}

interface Case {
  readonly name: string;
  /**
   * An entry that leaves out an option has no such key in the rest object of the loop below, so
   * test.use does not touch the fixture's default for it.
   */
  readonly returningUser?: boolean;
  readonly consentAnswered?: boolean;
  readonly seam?: SeamOptions;
  readonly open: (page: Page) => Promise<void>;
}

const CASES: readonly Case[] = [
  {
    name: "the opening dashboard",
    open: async (page) => {
      await openApp(page);
      await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
    },
  },
  {
    name: "the main dashboard",
    open: async (page) => {
      await openApp(page, ROUTES.mainDashboard);
      await expect(topScreen(page).getByRole("heading", { name: "Tesmor" })).toBeVisible();
    },
  },
  {
    name: "the drawer",
    open: async (page) => {
      await openApp(page);
      await expect(page.getByRole("button", { name: /opening/ })).toBeVisible();
      await swipeInDrawer(page);
      await expect(page.getByRole("navigation", { name: "Navigation menu" })).toBeVisible();
    },
  },
  {
    name: "About",
    open: async (page) => {
      await openApp(page, ROUTES.about);
      await expect(page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    },
  },
  {
    name: "a gallery grid",
    open: async (page) => {
      await openApp(page, ROUTES.jilid1);
      await expect(page.getByRole("button", { name: /^Halaman 04:/ })).toBeVisible();
    },
  },
  { name: "the photo pager", open: (page) => openPager(page) },
  { name: "the crop screen", open: (page) => openCrop(page) },
  {
    name: "the location dialog",
    open: async (page) => {
      await openCrop(page);
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    },
  },
  {
    name: "search with results",
    open: async (page) => {
      await openApp(page, ROUTES.jilid1);
      await topScreen(page).getByRole("button", { name: "Search" }).click();
      await page.getByRole("textbox", { name: "Search" }).fill("gallery");
      await expect(
        page.getByRole("list", { name: "Search results" }).getByRole("button").first(),
      ).toBeVisible();
    },
  },
  {
    name: "a packaged web page",
    open: async (page) => {
      await openPackagedPage(page);
    },
  },
  {
    name: "a remote web page",
    open: async (page) => {
      await openRemotePage(page);
    },
  },
  {
    name: "the error page",
    open: async (page) => {
      // The route must stand before openApp, because the framed page is asked for while the app
      // opens. Aborting the request makes the load fail as it does without a network, with no real
      // host involved.
      await page.route("http://publisher.example/**", (route) => route.abort("internetdisconnected"));
      await openApp(page, REMOTE);
      await expect(
        page.frameLocator("iframe").getByRole("heading", { name: "Halaman tidak dapat dimuat" }),
      ).toBeVisible();
    },
  },
  {
    name: "the launch notice",
    returningUser: false,
    open: async (page) => {
      await openApp(page);
      await expect(page.getByRole("dialog", { name: "Launch notice" })).toBeVisible();
    },
  },
  {
    name: "the consent form",
    consentAnswered: false,
    open: async (page) => {
      await openApp(page);
      await expect(page.getByRole("dialog", { name: /asks for your consent/ })).toBeVisible();
    },
  },
  { name: "the rating prompt", open: (page) => openRatingPrompt(page) },
  {
    name: "a full-screen ad",
    seam: { ads: { interstitialFill: true, loadLatencyMs: 0, interstitialCloseDelayMs: 0 } },
    open: (page) => openFullScreenAd(page),
  },
];

for (const { name, open, ...options } of CASES) {
  test.describe(name, () => {
    // Options set here hold for the enclosing describe only. Without a describe for each case, the
    // unanswered consent of one entry would reach the others too.
    test.use(options);

    test(`axe finds no violation on ${name}`, async ({ page }) => {
      await open(page);
      // Comparing the list itself, not its length, makes a failure print the broken rules and
      // their elements.
      expect(await violations(page)).toEqual([]);
    });
  });
}
