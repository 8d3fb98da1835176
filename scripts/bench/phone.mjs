// The phone that the end-to-end suite and the benchmarks drive, and the user they start as.
// Plain JavaScript: the page functions here are sent to the browser as their source text, which a
// TypeScript loader would rewrite with helpers the page does not have.

/** A phone's browser: a mobile viewport and a touch screen; the size is each caller's. */
export const MOBILE = { isMobile: true, hasTouch: true };

/** The end-to-end suite's phone, 412 × 915 CSS pixels at 2.625 device pixels each. */
export const PHONE = { ...MOBILE, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 };

/** The committed build configuration's services: reserved `.example` hosts. */
const RESERVED_HOSTS = /^https?:\/\/([^/]+\.)?[^/]+\.example(:\d+)?\//;

/**
 * Answers every request to a reserved host at once with an empty 204, as a real service would,
 * instead of leaving it hanging on a machine without DNS. Routes a test sets later take precedence.
 */
export function answerReservedHosts(context) {
  return context.route(RESERVED_HOSTS, (route) => route.fulfill({ status: 204, body: "" }));
}

/** Page function: installs the platform's test seam (src/platform/test-seam.ts) before the app starts. */
export function installTestSeam(seam = {}) {
  window.__appTestSeam = { ...seam, events: new EventTarget() };
}

/**
 * Page function: a returning user, who has acknowledged the launch notice and answered the advertising
 * consent (the agreement store's key and that of src/platform/ads/web-consent.ts). A value already
 * stored, by an earlier page of the same context, is kept.
 */
export function returningUserInit({ launchNotice = true, consent = true } = {}) {
  // Init scripts run in every frame too: a remote page's sandboxed frame has no storage to touch.
  if (window.parent !== window) return;
  if (launchNotice && localStorage.getItem("launchNoticeShown") === null) {
    localStorage.setItem("launchNoticeShown", "true");
  }
  if (consent && localStorage.getItem("consentStatus") === null) {
    localStorage.setItem("consentStatus", JSON.stringify("obtained"));
  }
}
