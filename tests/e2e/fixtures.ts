import { test as base, expect, type Page } from "@playwright/test";
import { answerReservedHosts, installTestSeam, returningUserInit } from "../../scripts/bench/phone.mjs";
import { loadBuildConfig } from "../../src/app/build-config/load-build-config";
import { GALLERIES } from "../../src/app/config/content/gallery-content";
import {
  ABOUT_ROUTE,
  INITIAL_DASHBOARD_ROUTE,
  MAIN_DASHBOARD_ROUTE,
} from "../../src/app/config/content/routes";
import { firstScreenPictures } from "../../src/app/first-screen-resources";

/** The build configuration the suite's build was made with. */
export const BUILD_CONFIG = loadBuildConfig(".");

const reporterHost = new URL(BUILD_CONFIG.adReporter.baseUrl).hostname.replaceAll(".", "\\.");
/** The ad reporter's two requests. */
export const REPORTER = {
  ping: new RegExp(`^https://${reporterHost}/v3/ping/\\?`),
  event: new RegExp(`^https://${reporterHost}/v3/event/\\?`),
} as const;

/** What a test may set in the platform's test seam before the app starts (see src/platform/test-seam.ts). */
export interface SeamOptions {
  wallpaperAnswer?: boolean;
  androidSdkLevel?: number;
  connectivity?: "wifi" | "mobile" | "none";
  probeReachable?: boolean;
  ads?: Record<string, unknown>;
}

export interface AppFixtureOptions {
  /** Test seam fields; `ads` is merged over the defaults below. */
  seam: SeamOptions;
  /** Whether the launch notice counts as acknowledged (a returning user). */
  returningUser: boolean;
  /** Whether the device already holds an advertising consent answer (no consent form at start). */
  consentAnswered: boolean;
}

/**
 * Every test starts as a returning user (launch notice acknowledged, advertising consent answered)
 * with interstitials held off, so that each scenario sees only what it is about; tests of those
 * features opt back in with test.use().
 * Requests to the reserved `.example` hosts of the committed build configuration never leave the
 * machine: they are answered here with an empty 204 unless a test routes them itself.
 */
export const test = base.extend<AppFixtureOptions>({
  seam: [{}, { option: true }],
  returningUser: [true, { option: true }],
  consentAnswered: [true, { option: true }],
  page: async ({ page, seam, returningUser, consentAnswered }, use) => {
    const installed = { ...seam, ads: { interstitialFill: false, ...(seam.ads ?? {}) } };
    // On the context, so that a second page of the test (an offline start) gets the same seam.
    const context = page.context();
    await context.addInitScript(installTestSeam, installed);
    await context.addInitScript(returningUserInit, { launchNotice: returningUser, consent: consentAnswered });
    await answerReservedHosts(context);
    await use(page);
  },
});

export { expect };

/** Opens the app at its start address, or at an activity's address (`#/route`). */
export async function openApp(page: Page, route?: string): Promise<void> {
  await page.goto(route ? `./#${route}` : "./");
}

/** Holds the application's entry script back until the returned function is called. */
export async function holdEntryScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Holds the opening screen's pictures back (its background, its card's and its banner's) until the
 * returned function is called; `arrived` tells whether they have been let through.
 */
export async function holdFirstScreenPictures(
  page: Page,
): Promise<{ release: () => void; arrived: () => boolean }> {
  const paths = firstScreenPictures(BUILD_CONFIG).map((picture) => `/${picture.href}`);
  let release = () => {};
  let released = false;
  const held = new Promise<void>((resolve) => {
    release = () => {
      released = true;
      resolve();
    };
  });
  await page.route(
    (url) => paths.some((path) => url.pathname.endsWith(path)),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return { release, arrived: () => released };
}

/** A gallery's route by the title its card shows. */
function galleryRoute(title: string): string {
  const gallery = GALLERIES.find((g) => g.title === title);
  if (!gallery) throw new Error(`No gallery titled ${title}`);
  return gallery.route;
}

/** The accessible name of a house ad's link, banner or native: what it shows, its Ad badge and its action. */
export const AD_LINK = /\bAd\b.*\bINSTALL$/;

export const ROUTES = {
  initialDashboard: INITIAL_DASHBOARD_ROUTE,
  mainDashboard: MAIN_DASHBOARD_ROUTE,
  jilid1: galleryRoute("Jilid 1"),
  makhroj: galleryRoute("Makhroj"),
  devinisi: "/htmlarchive_1656473387_856c80290d",
  about: ABOUT_ROUTE,
} as const;
