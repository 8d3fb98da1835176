import { test as base, expect, type Page } from "@playwright/test";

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
    await context.addInitScript(
      ({ installed, returningUser, consentAnswered }) => {
        const w = window as unknown as { __appTestSeam?: unknown };
        w.__appTestSeam = { ...installed, events: new EventTarget() };
        if (returningUser && localStorage.getItem("launchNoticeShown") === null) {
          localStorage.setItem("launchNoticeShown", "true");
        }
        // The web consent store of src/platform/ads/web-consent.ts.
        if (consentAnswered && localStorage.getItem("consentStatus") === null) {
          localStorage.setItem("consentStatus", JSON.stringify("obtained"));
        }
      },
      { installed, returningUser, consentAnswered },
    );
    await context.route(/^https?:\/\/([^/]+\.)?[^/]+\.example(:\d+)?\//, (route) =>
      route.fulfill({ status: 204, body: "" }),
    );
    await use(page);
  },
});

export { expect };

/** Opens the app at its start address, or at an activity's address (`#/route`). */
export async function openApp(page: Page, route?: string): Promise<void> {
  await page.goto(route ? `./#${route}` : "./");
}

export const ROUTES = {
  initialDashboard: "/dashboard_1656385122_8f389af435",
  mainDashboard: "/dashboard_1647403731_ca607409af",
  jilid1: "/photogallery_1656458837_a9f9f3bf0b",
  makhroj: "/photogallery_1656459829_59987ab97f",
  devinisi: "/htmlarchive_1656473387_856c80290d",
  about: "/about",
} as const;
