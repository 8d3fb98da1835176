import { getPlatform } from "../platform";
import type {
  AdError,
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  FormError,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MethodChannel,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from "./ad-sdk";
import { readAdsSeam } from "./ads-seam";
import { HOUSE_AD_TEXTS_EN, type HouseAdTexts } from "./house-ad-labels";
import { drawBanner, showConsentForm } from "./house-ad-views";
import { type HouseAd, type HouseAdActions, HouseAdInventory } from "./house-ads";
import { deleteTcString, WebConsentForm, WebConsentInformation } from "./web-consent";
import { WebMethodChannel } from "./web-method-channel";

const NO_FILL: AdError = Object.freeze({ code: 3, message: "No fill." });
const HOUSE_ADAPTER = "HouseAdAdapter";
const houseResponse: ResponseInfo = Object.freeze({ mediationAdapterClassName: HOUSE_ADAPTER });

// Most screens open with a banner, the first one included: its drawing code comes with the entry
// rather than a round trip after the ads have started, as does the consent form. Native ads and
// interstitials fetch theirs when first shown.
const BANNER_VIEWS = Promise.resolve({ drawBanner });
type BannerViews = Awaited<typeof BANNER_VIEWS>;
type OtherViews = typeof import("./house-ad-other-views");
const loadOtherViews = (): Promise<OtherViews> => import("./house-ad-other-views");

function later(ms: number, run: () => void): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

/**
 * Like `later`, but without a latency it answers within the current task (still asynchronously), so
 * that an ad loaded while a screen is built is drawn in that screen's first frame.
 */
function afterLatency(ms: number, run: () => void): () => void {
  if (ms > 0) return later(ms, run);
  let cancelled = false;
  queueMicrotask(() => {
    if (!cancelled) run();
  });
  return () => {
    cancelled = true;
  };
}

/**
 * A view that may be attached before its drawing code has arrived, and taken out at any time. Code
 * that cannot be fetched (offline before it was cached) leaves the view empty.
 */
function attachLater<Views>(views: Promise<Views>, draw: (views: Views) => () => void): () => void {
  let detach: (() => void) | undefined;
  let detached = false;
  views.then(
    (loaded) => {
      if (!detached) detach = draw(loaded);
    },
    () => {},
  );
  return () => {
    detached = true;
    detach?.();
  };
}

/**
 * House ads: every format is served from the publisher's other applications, each creative marked
 * "Ad" and opening its store page when tapped. Fill, failures and latency follow the test seam.
 */
export class WebAdSdk implements AdSdk {
  readonly consentInformation = new WebConsentInformation();
  // One rotation per format: the first banner always shows the first creative, whatever loaded before
  // it, so the opening screen can ask for that creative's picture early.
  readonly #inventory: Record<"banner" | "interstitial" | "native", HouseAdInventory>;
  readonly #actions: HouseAdActions;
  readonly #texts: HouseAdTexts;

  /** `texts`: what the creatives and the consent form write, in the language the app shows. */
  constructor(houseAds: readonly HouseAd[], actions?: HouseAdActions, texts = HOUSE_AD_TEXTS_EN) {
    this.#texts = texts;
    this.#inventory = {
      banner: new HouseAdInventory(houseAds),
      interstitial: new HouseAdInventory(houseAds),
      native: new HouseAdInventory(houseAds),
    };
    this.#actions = actions ?? {
      open: (url) => void getPlatform().openOutside.launch(url),
    };
  }

  initialize(): Promise<InitializationStatus> {
    const seam = readAdsSeam();
    if (seam.initializeHangs) return new Promise(() => {});
    return new Promise((resolve) =>
      afterLatency(seam.initializeLatencyMs, () =>
        resolve({
          adapterStatuses: {
            [HOUSE_ADAPTER]: {
              state: this.#inventory.banner.isEmpty ? "notReady" : "ready",
              description: `${this.#inventory.banner.ads.length} house creatives`,
              latency: seam.initializeLatencyMs,
            },
          },
        }),
      ),
    );
  }

  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd {
    return new WebBannerAd(
      options.adUnitId,
      options.size,
      options.listener,
      this.#inventory.banner,
      this.#actions,
      this.#texts,
    );
  }

  loadInterstitialAd(options: {
    adUnitId: string;
    request: AdRequest;
    adLoadCallback: InterstitialAdLoadCallback;
  }): void {
    const seam = readAdsSeam();
    // A full-screen ad answers no sooner than the next task: never before the first screen is built.
    later(seam.loadLatencyMs, () => {
      const creative = readAdsSeam().interstitialFill ? this.#inventory.interstitial.take() : undefined;
      if (creative === undefined) options.adLoadCallback.onAdFailedToLoad(NO_FILL);
      else
        options.adLoadCallback.onAdLoaded(
          new WebInterstitialAd(options.adUnitId, creative, this.#actions, this.#texts),
        );
    });
  }

  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    customOptions: NativeAdOptions;
    listener: NativeAdListener;
  }): NativeAd {
    return new WebNativeAd(
      options.adUnitId,
      options.factoryId,
      options.customOptions,
      options.listener,
      this.#inventory.native,
      this.#actions,
      this.#texts,
    );
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, _onFailure: (error: FormError) => void): void {
    // Asked for at start-up, before the first screen: its code comes with the banner's.
    queueMicrotask(() => onSuccess(new WebConsentForm((onChoice) => showConsentForm(this.#texts, onChoice))));
  }

  methodChannel(name: string): MethodChannel {
    return new WebMethodChannel(name, name === "ump_outdate" ? { deleteTCString: deleteTcString } : {});
  }
}

let lastAdId = 0;

/** Shared by the formats drawn inside the app's own views: load once, draw, release. */
abstract class InlineHouseAd<Views> {
  readonly id = ++lastAdId;
  protected creative: HouseAd | undefined;
  protected disposed = false;
  #cancelLoad: (() => void) | undefined;
  #impressed = false;

  protected constructor(
    private readonly inventory: HouseAdInventory,
    protected readonly actions: HouseAdActions,
    protected readonly texts: HouseAdTexts,
  ) {}

  protected abstract fills(): boolean;
  protected abstract loaded(): void;
  protected abstract failed(error: AdError): void;
  protected abstract impression(): void;
  protected abstract views(): Promise<Views>;
  protected abstract draw(views: Views, container: HTMLElement, creative: HouseAd): () => void;

  get responseInfo(): ResponseInfo | undefined {
    return this.creative === undefined ? undefined : houseResponse;
  }

  async load(): Promise<void> {
    if (this.disposed || this.#cancelLoad) return;
    this.#cancelLoad = afterLatency(readAdsSeam().loadLatencyMs, () => {
      if (this.disposed) return;
      const creative = this.fills() ? this.inventory.take() : undefined;
      if (creative === undefined) {
        this.failed(NO_FILL);
        return;
      }
      this.creative = creative;
      this.loaded();
    });
  }

  readonly attach = (container: HTMLElement): (() => void) => {
    const creative = this.creative;
    if (creative === undefined || this.disposed) return () => {};
    return attachLater(this.views(), (views) => {
      const detach = this.draw(views, container, creative);
      if (!this.#impressed) {
        this.#impressed = true;
        this.impression();
      }
      return detach;
    });
  };

  async dispose(): Promise<void> {
    this.disposed = true;
    this.#cancelLoad?.();
  }
}

class WebBannerAd extends InlineHouseAd<BannerViews> implements BannerAd {
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    inventory: HouseAdInventory,
    actions: HouseAdActions,
    texts: HouseAdTexts,
  ) {
    super(inventory, actions, texts);
  }

  protected fills(): boolean {
    return readAdsSeam().bannerFill;
  }

  protected loaded(): void {
    this.listener.onAdLoaded(this);
  }

  protected failed(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  protected impression(): void {
    this.listener.onAdImpression(this);
  }

  protected views(): Promise<BannerViews> {
    return BANNER_VIEWS;
  }

  protected draw(views: BannerViews, container: HTMLElement, creative: HouseAd): () => void {
    return views.drawBanner(container, creative, this.size, this.actions, this.texts);
  }

  override toString(): string {
    return `BannerAd#${this.id}(${this.adUnitId})`;
  }
}

class WebNativeAd extends InlineHouseAd<OtherViews> implements NativeAd {
  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdOptions,
    private readonly listener: NativeAdListener,
    inventory: HouseAdInventory,
    actions: HouseAdActions,
    texts: HouseAdTexts,
  ) {
    super(inventory, actions, texts);
  }

  protected fills(): boolean {
    return readAdsSeam().nativeFill;
  }

  protected loaded(): void {
    this.listener.onAdLoaded(this);
  }

  protected failed(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  protected impression(): void {
    this.listener.onAdImpression?.(this);
  }

  protected views(): Promise<OtherViews> {
    return loadOtherViews();
  }

  protected draw(views: OtherViews, container: HTMLElement, creative: HouseAd): () => void {
    return views.drawNative(container, creative, this.customOptions, this.actions, this.texts);
  }

  override toString(): string {
    return `NativeAd#${this.id}(${this.adUnitId})`;
  }
}

/** A full-screen layer above everything; always ends with dismissed or failed to show. */
class WebInterstitialAd implements InterstitialAd {
  readonly id = ++lastAdId;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  #state: "ready" | "showing" | "done" = "ready";

  constructor(
    readonly adUnitId: string,
    private readonly creative: HouseAd,
    private readonly actions: HouseAdActions,
    private readonly texts: HouseAdTexts,
  ) {}

  get responseInfo(): ResponseInfo {
    return houseResponse;
  }

  async show(): Promise<void> {
    if (this.#state !== "ready") {
      const error = { code: 1, message: "The ad has already been shown or released." };
      setTimeout(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error), 0);
      return;
    }
    this.#state = "showing";
    const seam = readAdsSeam();
    const failToShow = (message: string) => {
      this.#state = "done";
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 0, message });
    };
    if (seam.interstitialShowFails) {
      setTimeout(() => failToShow("The ad could not be shown."), 0);
      return;
    }
    let views: OtherViews;
    try {
      views = await loadOtherViews();
    } catch {
      failToShow("The ad view could not be loaded.");
      return;
    }
    if (this.#state !== "showing") return;
    try {
      views.showInterstitial(this.creative, seam.interstitialCloseDelayMs, this.actions, this.texts, () => {
        this.#state = "done";
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
      });
    } catch {
      failToShow("The ad view could not be shown.");
      return;
    }
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  async dispose(): Promise<void> {
    if (this.#state === "ready") this.#state = "done";
  }

  toString(): string {
    return `InterstitialAd#${this.id}(${this.adUnitId})`;
  }
}
