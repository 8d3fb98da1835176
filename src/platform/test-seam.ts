/**
 * The one test seam of the platform layer.
 *
 * End-to-end tests steer what a browser cannot do by installing `window.__appTestSeam`
 * before the application starts, for example with Playwright:
 *
 *   await page.addInitScript(() => {
 *     window.__appTestSeam = {
 *       wallpaperAnswer: true,   // the device wallpaper service answers true/false without a hand-over
 *       androidSdkLevel: 19,     // device info reports this Android SDK level (absent: none, no limit)
 *       connectivity: "none",    // connectivity starts as this kind instead of the browser's
 *       probeReachable: false,   // host resolution answers this instead of making a request
 *       ads: {                   // read by the web ad SDK (platform/ads/ads-seam.ts), each when needed
 *         bannerFill: false,             // banner loads fail with "no fill" (default true)
 *         interstitialFill: false,       // interstitial loads fail with "no fill" (default true)
 *         nativeFill: false,             // native loads fail with "no fill" (default true)
 *         loadLatencyMs: 0,              // time every ad load takes (default 0)
 *         interstitialShowFails: true,   // a shown interstitial ends with "failed to show" (default false)
 *         interstitialCloseDelayMs: 0,   // when the interstitial's close control appears (default 2000)
 *         initializeHangs: true,         // the SDK start-up never answers (default false)
 *         initializeLatencyMs: 0,        // time the SDK start-up takes (default 0)
 *         consentFormAvailable: false,   // the consent API offers no form (default true)
 *         consentUpdateFails: true,      // the consent-information update fails (default false)
 *         consentChannelFails: true,     // the "ump_outdate" channel call rejects (default false)
 *       },
 *       events: new EventTarget(),
 *     };
 *   });
 *
 * Runtime channel: when `events` is present, a test may simulate a connectivity change with
 *
 *   window.__appTestSeam.events.dispatchEvent(
 *     new CustomEvent("connectivity", { detail: "wifi" }));   // "wifi" | "mobile" | "none"
 *
 * Every such event is one notification to connectivity listeners, and from then on `current()`
 * answers that kind. Fields are read at the moment they are needed, so a test may also change
 * `probeReachable` or `wallpaperAnswer` while the app runs.
 *
 * The consent status itself is not a seam field: it is the stored answer of the web consent store
 * (preference "consentStatus"; absent reads as unknown, and the form is shown).
 *
 * The seam is taken once, at start, and only when it is a plain object; a field of the wrong type
 * reads as absent.
 *
 * Only platform implementations read the seam, always through `testSeam()`; feature code never
 * asks whether it runs under test. Without a seam every field is absent and the real browser
 * behaviour applies.
 */

import { onResetForTests } from "./process-state";

export type SeamConnectivity = "wifi" | "mobile" | "none";

export interface AppTestSeam {
  wallpaperAnswer?: boolean;
  androidSdkLevel?: number;
  connectivity?: SeamConnectivity;
  probeReachable?: boolean;
  /** Read by the web ad SDK; the fields are listed above and parsed in platform/ads/ads-seam.ts. */
  ads?: Record<string, unknown>;
  events?: EventTarget;
}

/** The event type on `AppTestSeam.events` that simulates a connectivity change. */
export const SEAM_CONNECTIVITY_EVENT = "connectivity";

declare global {
  interface Window {
    __appTestSeam?: AppTestSeam;
  }
}

const noSeam: Readonly<AppTestSeam> = Object.freeze({});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The installed seam, with each field read live but only when it has its expected type. Anything
 * but a plain object (an element the page's HTML named `__appTestSeam`, say) is no seam at all.
 */
function shaped(installed: unknown): Readonly<AppTestSeam> {
  if (!isPlainObject(installed)) return noSeam;
  const typed = <T>(value: unknown, is: (value: unknown) => value is T): T | undefined =>
    is(value) ? value : undefined;
  const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
  const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
  const isEvents = (value: unknown): value is EventTarget =>
    value instanceof EventTarget && !(typeof Node !== "undefined" && value instanceof Node);
  return Object.freeze({
    get wallpaperAnswer() {
      return typed(installed.wallpaperAnswer, isBoolean);
    },
    get androidSdkLevel() {
      return typed(installed.androidSdkLevel, isNumber);
    },
    get connectivity() {
      return typed(installed.connectivity, isSeamConnectivity);
    },
    get probeReachable() {
      return typed(installed.probeReachable, isBoolean);
    },
    get ads() {
      return typed(installed.ads, isPlainObject);
    },
    get events() {
      return typed(installed.events, isEvents);
    },
  });
}

let taken: Readonly<AppTestSeam> | undefined;

/**
 * Takes the seam the test installed. The start-up calls it before any configured HTML is inserted,
 * so that no element of the page can stand in for it later; the first read takes it otherwise.
 */
export function takeTestSeam(): Readonly<AppTestSeam> {
  taken = typeof window === "undefined" ? noSeam : shaped(window.__appTestSeam);
  return taken;
}

export function testSeam(): Readonly<AppTestSeam> {
  return taken ?? takeTestSeam();
}

/** Unit tests only: forget the taken seam, so that the next read takes the one installed now. */
export function resetTestSeam(): void {
  taken = undefined;
}

onResetForTests(resetTestSeam);

export function isSeamConnectivity(value: unknown): value is SeamConnectivity {
  return value === "wifi" || value === "mobile" || value === "none";
}
