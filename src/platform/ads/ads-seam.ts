/*
 * Reads the switches and delays that tests may set for the web ad SDK and turns them into a
 * complete, typed record. Input is untyped, so readAdsSeam checks each field on its own and one
 * bad value does not spoil the others. Whatever is absent or rejected comes from ADS_DEFAULTS, so
 * callers need no checks of their own.
 */
import { testSeam } from "../test-seam";

/** What the test seam's `ads` field may steer in the web ad SDK (documented in test-seam.ts). */
export interface AdsSeam {
  readonly bannerFill: boolean;
  readonly interstitialFill: boolean;
  readonly nativeFill: boolean;
  /**
   * Milliseconds, as are the other two fields ending in Ms; finite and not negative once read.
   */
  readonly loadLatencyMs: number;
  readonly interstitialShowFails: boolean;
  /**
   * The one delay whose default is not zero: 2000 ms.
   */
  readonly interstitialCloseDelayMs: number;
  readonly initializeHangs: boolean;
  readonly initializeLatencyMs: number;
  readonly consentFormAvailable: boolean;
  readonly consentUpdateFails: boolean;
  readonly consentChannelFails: boolean;
}

/** How the house-ad SDK behaves without a seam. */
export const ADS_DEFAULTS: AdsSeam = Object.freeze({
  bannerFill: true,
  interstitialFill: true,
  nativeFill: true,
  loadLatencyMs: 0,
  interstitialShowFails: false,
  interstitialCloseDelayMs: 2000,
  initializeHangs: false,
  initializeLatencyMs: 0,
  consentFormAvailable: true,
  consentUpdateFails: false,
  consentChannelFails: false,
});

/**
 * Accepts real booleans only: the text "false" or the number 0 gives the fallback, not false.
 */
const bool = (value: unknown, fallback: boolean) => (typeof value === "boolean" ? value : fallback);
/**
 * Zero is a valid delay and is kept; -1, NaN, Infinity and the text "50" all give the fallback.
 */
const millis = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : fallback;

/** The seam's ad fields, each falling back to its default when absent or of the wrong type. */
export function readAdsSeam(raw: Readonly<Record<string, unknown>> | undefined = testSeam().ads): AdsSeam {
  // The parameter default reads the test seam anew on each call, and its `ads` may itself be
  // undefined. Passing {} gives the plain defaults, whereas passing undefined reads the seam.
  const seam = raw ?? {};
  const d = ADS_DEFAULTS;
  // Fields are named one by one, so unknown keys in the input are dropped. A field added to
  // AdsSeam needs a line here too.
  return {
    bannerFill: bool(seam.bannerFill, d.bannerFill),
    interstitialFill: bool(seam.interstitialFill, d.interstitialFill),
    nativeFill: bool(seam.nativeFill, d.nativeFill),
    loadLatencyMs: millis(seam.loadLatencyMs, d.loadLatencyMs),
    interstitialShowFails: bool(seam.interstitialShowFails, d.interstitialShowFails),
    interstitialCloseDelayMs: millis(seam.interstitialCloseDelayMs, d.interstitialCloseDelayMs),
    initializeHangs: bool(seam.initializeHangs, d.initializeHangs),
    initializeLatencyMs: millis(seam.initializeLatencyMs, d.initializeLatencyMs),
    consentFormAvailable: bool(seam.consentFormAvailable, d.consentFormAvailable),
    consentUpdateFails: bool(seam.consentUpdateFails, d.consentUpdateFails),
    consentChannelFails: bool(seam.consentChannelFails, d.consentChannelFails),
  };
}
