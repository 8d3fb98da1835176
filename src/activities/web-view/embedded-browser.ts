import { listenToTouches } from "../../framework/core/touch-listeners";
import type { PageProbe } from "../../platform/page-probe";
import { isErrorPageAddress } from "./error-page";
import { frameWouldBeBlocked } from "./frame-addresses";
import type { NavigationDecision } from "./link-filter";
import type { BrowserOffer } from "./open-in-browser";
import { attachPinchZoom } from "./page-zoom";
import type { PullTouch } from "./pull-to-refresh-controller";
import type { WebController } from "./web-view-cubit";

/** What the frame tells the screen, in the order the frame reports it. */
export interface EmbeddedBrowserCallbacks {
  onCreated(controller: WebController): void;
  onProgress(percent: number): void;
  onLoadStop(): void;
  /** The main page failed; the screen answers by loading the error page. */
  onLoadError(address: string): void;
  /** A page to offer in the device's browser instead, or none once the frame shows another page. */
  onBrowserOffer(offer: BrowserOffer | undefined): void;
  shouldOverrideUrlLoading(address: string): NavigationDecision;
  /** A touch of a page of the app's own origin, for the pull gesture; answers whether it is a pull. */
  onPull(touch: PullTouch): boolean;
}

export interface EmbeddedBrowserSetup {
  /** An absolute address; `packaged` for the app's own assets, loaded without a probe. */
  readonly initialUrl: string;
  /** The error page's address; for a remote page's frame, one that does not need the app's origin. */
  readonly errorPage: () => Promise<string>;
  readonly isPackagedAssetAddress: (address: string) => boolean;
  readonly isOffline: () => Promise<boolean>;
  readonly probe: PageProbe;
  /** The app's own address, to know which pages the browser would refuse to frame. */
  readonly appAddress: string;
}

/** The parts of an <iframe> the browser uses. */
export type FrameElement = Pick<
  HTMLIFrameElement,
  "addEventListener" | "removeEventListener" | "hasAttribute" | "src" | "contentWindow"
>;

/** A page the frame was sent to that has not loaded after this long counts as failed. */
export const LOAD_TIMEOUT_MS = 20_000;

function readableAddress(win: Window | null): string | undefined {
  try {
    return win?.location.href;
  } catch {
    // A document of another origin: a remote page or the browser's own error document.
    return undefined;
  }
}

/** A link whose own target, or its document's base target, names a window other than the frame. */
function opensAnotherWindow(anchor: HTMLAnchorElement): boolean {
  const base = anchor.ownerDocument.querySelector("base[target]")?.getAttribute("target") ?? "";
  const target = (anchor.getAttribute("target") ?? base).trim().toLowerCase();
  return target !== "" && target !== "_self";
}

function responseStatus(win: Window): number {
  const entry = win.performance?.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
  return entry?.responseStatus ?? 0;
}

/**
 * The embedded browser over an <iframe>. Pages of the app's own origin are reachable: every
 * navigation of their main page passes the link filter, their load status is read, they can be
 * pulled down to reload, and a pinch zooms the page itself. Remote pages are another origin's
 * documents: the frame can only point them at an address and hear that they have loaded.
 *
 * Loading a page other than by the page's own links replaces the frame's current history entry, so
 * the error page takes the failed page's place and the back action skips both at once.
 */
export class FrameBrowser implements WebController {
  readonly #frame: FrameElement;
  readonly #setup: EmbeddedBrowserSetup;
  readonly #callbacks: EmbeddedBrowserCallbacks;
  /** The address the frame was last sent to, as far as this side knows. */
  #attempt: string | undefined;
  /** The address the error page stands in for while it is shown. */
  #failed: string | undefined;
  /** The frame was sent to the error page: its next load is that page, any later one another. */
  #errorPageComing = false;
  #detachDocument: (() => void) | undefined;
  #loadTimer: ReturnType<typeof setTimeout> | undefined;
  #loadToken = 0;
  #disposed = false;

  constructor(frame: FrameElement, setup: EmbeddedBrowserSetup, callbacks: EmbeddedBrowserCallbacks) {
    this.#frame = frame;
    this.#setup = setup;
    this.#callbacks = callbacks;
    frame.addEventListener("load", this.#onLoad);
  }

  start(): void {
    this.#callbacks.onCreated(this);
    void this.#open(this.#setup.initialUrl);
  }

  reload(): void {
    if (this.#disposed) return;
    // Over the error page, reloading retries the page that failed.
    if (this.#failed !== undefined) {
      void this.#open(this.#failed);
      return;
    }
    const win = this.#frame.contentWindow;
    const address = readableAddress(win);
    if (win !== null && address !== undefined && address !== "about:blank") {
      this.#callbacks.onProgress(0);
      win.location.reload();
      return;
    }
    // Another origin's page keeps its address to itself: reload the page the frame was sent to.
    void this.#open(this.#attempt ?? this.#setup.initialUrl);
  }

  /** Shows the packaged error page in place of the current page. */
  loadErrorPage(): void {
    const token = this.#loadToken;
    void this.#setup.errorPage().then((address) => {
      // The app's own page: nothing to wait for.
      if (this.#disposed || token !== this.#loadToken) return;
      this.#errorPageComing = true;
      this.#navigate(address, false);
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#loadToken++;
    clearTimeout(this.#loadTimer);
    this.#frame.removeEventListener("load", this.#onLoad);
    this.#detachDocument?.();
    this.#detachDocument = undefined;
  }

  async #open(address: string): Promise<void> {
    const token = ++this.#loadToken;
    this.#attempt = address;
    this.#callbacks.onBrowserOffer(undefined);
    this.#callbacks.onProgress(0);
    const packaged = this.#setup.isPackagedAssetAddress(address);
    // Not a failure: the browser would refuse the page here, and shows it in a window of its own.
    if (!packaged && frameWouldBeBlocked(this.#setup.appAddress, address)) {
      this.#callbacks.onBrowserOffer({ kind: "browserOnly", address });
      this.#callbacks.onLoadStop();
      return;
    }
    if (!packaged && !(await this.#canFrame(address))) {
      if (token === this.#loadToken) this.#fail(address);
      return;
    }
    if (token === this.#loadToken) this.#navigate(address);
  }

  async #canFrame(address: string): Promise<boolean> {
    if (await this.#setup.isOffline()) return false;
    return this.#setup.probe.reachable(address);
  }

  #navigate(address: string, timed = true): void {
    this.#attempt = address;
    const win = this.#frame.contentWindow;
    // The first page replaces the frame's empty initial document; later ones replace the current entry.
    if (!this.#frame.hasAttribute("src") || win === null) this.#frame.src = address;
    else win.location.replace(address);
    // A frame tells of no error for a page that never answers: without a load in time, it failed.
    clearTimeout(this.#loadTimer);
    if (!timed) return;
    this.#loadTimer = setTimeout(() => {
      this.#loadTimer = undefined;
      this.#fail(address);
    }, LOAD_TIMEOUT_MS);
  }

  #fail(address: string): void {
    if (this.#disposed) return;
    if (isErrorPageAddress(address)) {
      // The error page itself could not be loaded: there is nothing further to show.
      this.#callbacks.onLoadStop();
      return;
    }
    this.#failed = address;
    // A remote page may still open in the browser; a packaged one is nowhere else.
    if (!this.#setup.isPackagedAssetAddress(address))
      this.#callbacks.onBrowserOffer({ kind: "errorPage", address });
    this.#callbacks.onLoadError(address);
  }

  readonly #onLoad = (): void => {
    if (this.#disposed) return;
    clearTimeout(this.#loadTimer);
    this.#loadTimer = undefined;
    this.#detachDocument?.();
    this.#detachDocument = undefined;
    const win = this.#frame.contentWindow;
    const address = readableAddress(win);
    // The frame's empty first document, before it was sent anywhere.
    if (address === "about:blank" && !this.#frame.hasAttribute("src")) return;
    // A remote error page is a document of no origin, as unreadable as the page it stands in for.
    if (this.#errorPageComing) this.#errorPageComing = false;
    else this.#callbacks.onBrowserOffer(undefined);
    if (address === undefined || win === null) {
      const attempt = this.#attempt;
      // A packaged page never belongs to another origin: the browser showed its own error document.
      if (attempt !== undefined && this.#setup.isPackagedAssetAddress(attempt)) this.#fail(attempt);
      else this.#callbacks.onLoadStop();
      return;
    }
    this.#attempt = address;
    if (this.#setup.isPackagedAssetAddress(address) && responseStatus(win) >= 400) {
      this.#fail(address);
      return;
    }
    if (!isErrorPageAddress(address)) this.#failed = undefined;
    this.#detachDocument = this.#attach(win);
    this.#callbacks.onLoadStop();
  };

  /** Listens to one document of the app's own origin until it is left. */
  #attach(win: Window): () => void {
    const cleanups: (() => void)[] = [];
    const navigation = (win as Partial<Pick<Window, "navigation">>).navigation;
    if (navigation !== undefined) {
      const onNavigate = (event: NavigateEvent) => this.#onNavigate(event);
      navigation.addEventListener("navigate", onNavigate);
      cleanups.push(() => navigation.removeEventListener("navigate", onNavigate));
    }
    // Links into another window never reach the frame's navigation events: they are caught here.
    const onClick = (event: MouseEvent) => this.#onLinkActivation(event, navigation === undefined);
    win.document.addEventListener("click", onClick, true);
    cleanups.push(() => win.document.removeEventListener("click", onClick, true));
    cleanups.push(this.#watchPull(win));
    cleanups.push(attachPinchZoom(win));
    return () => {
      for (const cleanup of cleanups) cleanup();
    };
  }

  #onNavigate(event: NavigateEvent): void {
    const address = event.destination.url;
    const isNew = event.navigationType === "push" || event.navigationType === "replace";
    if (isNew && this.#callbacks.shouldOverrideUrlLoading(address) === "cancel") {
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (event.hashChange || event.downloadRequest !== null) return;
    this.#attempt = address;
    this.#callbacks.onProgress(0);
  }

  /**
   * Link activations, caught before the browser follows them: those into another window always, the
   * frame's own where the browser has no Navigation API. A link into another window that the filter
   * allows opens in the frame.
   */
  #onLinkActivation(event: MouseEvent, ownLinksToo: boolean): void {
    const target = event.target as Element | null;
    const anchor = target?.closest?.("a[href]") as HTMLAnchorElement | null | undefined;
    if (!anchor || event.defaultPrevented) return;
    const intoAnotherWindow = opensAnotherWindow(anchor);
    if (!intoAnotherWindow && !ownLinksToo) return;
    if (intoAnotherWindow) event.preventDefault();
    if (this.#callbacks.shouldOverrideUrlLoading(anchor.href) === "cancel") {
      event.preventDefault();
      return;
    }
    if (intoAnotherWindow) {
      this.#frame.contentWindow?.location.assign(anchor.href);
      return;
    }
    const here = readableAddress(this.#frame.contentWindow) ?? "";
    if (anchor.href.split("#")[0] === here.split("#")[0]) return;
    this.#attempt = anchor.href;
    this.#callbacks.onProgress(0);
  }

  #watchPull(win: Window): () => void {
    const doc = win.document;
    const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    const onStart = (event: TouchEvent) => {
      // A second finger makes the touch a pinch.
      if (event.touches.length === 1)
        this.#callbacks.onPull({ kind: "start", y: event.touches[0].clientY, atTop: atTop() });
      else this.#callbacks.onPull({ kind: "cancel" });
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const pulling = this.#callbacks.onPull({ kind: "move", y: event.touches[0].clientY, atTop: atTop() });
      // While the indicator follows the finger, the page stays where it is.
      if (pulling && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) this.#callbacks.onPull({ kind: "end" });
    };
    const onCancel = () => this.#callbacks.onPull({ kind: "cancel" });
    return listenToTouches(doc, { start: onStart, move: onMove, end: onEnd, cancel: onCancel });
  }
}
