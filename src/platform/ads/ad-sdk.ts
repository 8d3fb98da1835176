/**
 * The advertising SDK as the ad services call it: network start-up with adapter statuses; banner,
 * interstitial and native ad objects with load, show, release and their callbacks; the consent API;
 * and the platform method channels of the advertising plug-ins. A native shell replaces the web
 * implementation (web-ad-sdk.ts) through the registry (ad-sdk-registry.ts).
 */

export type AdapterState = "notReady" | "ready";

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Start-up time of the adapter in milliseconds. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter class name to its status. */
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

/** Targeting of an ad request; every request of this app uses the defaults. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  /** The mediation adapter that served the ad, when known. */
  readonly mediationAdapterClassName: string | undefined;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_AD_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** Draws an ad's creative into a host element; answers the function that takes it out again. */
export type AdViewAttacher = (container: HTMLElement) => () => void;

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | undefined;
  load(): Promise<void>;
  /** The ad's platform view; draws nothing before the ad has loaded. */
  readonly attach: AdViewAttacher;
  dispose(): Promise<void>;
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Shows the ad above everything; the callback hears how it ends (dismissed or failed to show). */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** Custom options handed to a native ad factory: nested maps of numbers and texts. */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
  onAdImpression?(ad: NativeAd): void;
}

export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  load(): Promise<void>;
  readonly attach: AdViewAttacher;
  dispose(): Promise<void>;
}

export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export interface ConsentInformation {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface ConsentForm {
  show(onDismissed: (error: FormError | undefined) => void): void;
}

/** A named channel to code of the platform side (the standard method codec: plain values). */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T>(method: string, args?: unknown): Promise<T | null>;
}

export interface AdSdk {
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  loadInterstitialAd(options: {
    adUnitId: string;
    request: AdRequest;
    adLoadCallback: InterstitialAdLoadCallback;
  }): void;
  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    customOptions: NativeAdOptions;
    listener: NativeAdListener;
  }): NativeAd;
  readonly consentInformation: ConsentInformation;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  methodChannel(name: string): MethodChannel;
}
