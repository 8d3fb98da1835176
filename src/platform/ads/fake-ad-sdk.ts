/*
 * Implements the ad SDK interfaces in memory so that a test decides when and how each ad load
 * ends. FakeAdSdk records the ads and loads it is asked for in arrays; the test picks an entry and
 * calls fill, fail or a later event, which runs the caller's listener synchronously. Consent calls
 * differ: they answer by themselves in a microtask, as flags on the fakes direct. Public counters
 * and lists let the test check what was called.
 */
import type {
  AdError,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  FormError,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MethodChannel,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
} from "./ad-sdk";

/**
 * Reported by failed loads of all three ad kinds; a failed show has its own error.
 */
const NO_FILL: AdError = { code: 3, message: "No fill." };

/**
 * show() only counts and resolves. Code that waits for the ad to end hears nothing until the test
 * calls dismiss() or failToShow().
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  shows = 0;
  disposed = false;
  readonly responseInfo = { mediationAdapterClassName: "FakeAdapter" };

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    this.shows += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /**
   * The callback is looked up at the time of the event, so it may be assigned after the ad was
   * delivered. With no callback or no such handler, nothing happens.
   */
  impress(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 0, message: "no" });
  }
}

/**
 * One requested load, left open until the test settles it. Settling does not remove it from the
 * list, and each fill() makes and delivers a new ad.
 */
export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  fill(): FakeInterstitialAd;
  fail(): void;
}

/**
 * load() only counts; the listener hears the outcome when the test calls fill() or fail(). Neither
 * checks that load() ran or that the ad is still undisposed, so the test is responsible for a
 * realistic order.
 */
export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposed = false;
  /**
   * Counts calls to attach and does not go down on removal, so a view mounted twice gives 2.
   */
  attached = 0;
  readonly responseInfo = { mediationAdapterClassName: "FakeAdapter" };

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.loads += 1;
  }

  /**
   * An arrow property, so that `this` survives when a view takes `attach` off the ad and calls it
   * as a plain function.
   */
  readonly attach = (container: HTMLElement) => {
    this.attached += 1;
    const node = document.createElement("span");
    node.textContent = "fake banner";
    container.append(node);
    return () => node.remove();
  };

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  fill(): void {
    this.listener.onAdLoaded(this);
  }

  fail(): void {
    this.listener.onAdFailedToLoad(this, NO_FILL);
  }

  impress(): void {
    this.listener.onAdImpression(this);
  }
}

/**
 * Driven like FakeBannerAd, but attachments are not counted. The factory id and custom options are
 * kept as passed, for the test to inspect.
 */
export class FakeNativeAd implements NativeAd {
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdOptions,
    readonly listener: NativeAdListener,
  ) {}

  async load(): Promise<void> {
    this.loads += 1;
  }

  readonly attach = (container: HTMLElement) => {
    const node = document.createElement("span");
    node.textContent = "fake native ad";
    container.append(node);
    return () => node.remove();
  };

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  fill(): void {
    this.listener.onAdLoaded(this);
  }

  fail(): void {
    this.listener.onAdFailedToLoad(this, NO_FILL);
  }
}

/** The consent side of the fake: what the stored status is and how the calls answer. */
export class FakeConsentInformation implements ConsentInformation {
  /**
   * Set by the test. Neither an update request nor showing the form changes it.
   */
  status: ConsentStatus = "unknown";
  formAvailable = true;
  updateFails = false;
  updateRequests = 0;

  requestConsentInfoUpdate(
    _parameters: unknown,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.updateRequests += 1;
    // Answers after the current synchronous code, never inside the call. The flag is read at that
    // later moment, so setting updateFails right after the request still takes effect.
    queueMicrotask(() => (this.updateFails ? onFailure({ errorCode: 1, message: "offline" }) : onSuccess()));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }
}

/** An SDK driven by the test: every load waits until the test fills or fails it. */
export class FakeAdSdk implements AdSdk {
  readonly consentInformation = new FakeConsentInformation();
  /**
   * Every initialize() call returns this same promise. A test can replace it beforehand, for
   * instance with one that stays pending or rejects.
   */
  initialization: Promise<InitializationStatus> = Promise.resolve({
    adapterStatuses: { FakeAdapter: { state: "ready", description: "ready to serve", latency: 1 } },
  });
  initializeCalls = 0;
  /**
   * In order of request, as are the two lists below, so index 0 is the first ad asked for.
   */
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  formLoads = 0;
  formShows = 0;
  formLoadFails = false;
  /**
   * Entries have the form "channel.method", in call order.
   */
  readonly channelCalls: string[] = [];
  channelError: Error | undefined;

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    return this.initialization;
  }

  createBannerAd(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    const ad = new FakeBannerAd(options.adUnitId, options.size, options.listener);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitialAd(options: { adUnitId: string; adLoadCallback: InterstitialAdLoadCallback }): void {
    // No callback runs here; the load stays open until the test uses the entry.
    this.interstitialLoads.push({
      adUnitId: options.adUnitId,
      fill: () => {
        const ad = new FakeInterstitialAd(options.adUnitId);
        // The callback runs before fill() returns, so handlers the caller sets in onAdLoaded are
        // in place when the test gets the ad and can, say, dismiss it.
        options.adLoadCallback.onAdLoaded(ad);
        return ad;
      },
      fail: () => options.adLoadCallback.onAdFailedToLoad(NO_FILL),
    });
  }

  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdOptions;
    listener: NativeAdListener;
  }): NativeAd {
    const ad = new FakeNativeAd(options.adUnitId, options.factoryId, options.customOptions, options.listener);
    this.natives.push(ad);
    return ad;
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    // Counted before the outcome is known, so failed loads are included.
    this.formLoads += 1;
    queueMicrotask(() => {
      if (this.formLoadFails) onFailure({ errorCode: 1, message: "no form" });
      else
        onSuccess({
          show: (done) => {
            this.formShows += 1;
            // The form closes at once and without an error, inside the show() call.
            done(undefined);
          },
        });
    });
  }

  methodChannel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string): Promise<T | null> => {
        // Recorded before the possible throw, so failing calls are listed too. As the method is
        // async, channelError reaches the caller as a rejection.
        this.channelCalls.push(`${name}.${method}`);
        if (this.channelError) throw this.channelError;
        // The result is true whatever T the caller names; the cast does not convert it.
        return true as T;
      },
    };
  }
}
