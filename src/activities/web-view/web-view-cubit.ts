import { StateHolder } from "../../framework/core/state-holder";
import { BrowserOfferHolder } from "./open-in-browser";
import { PullToRefreshController } from "./pull-to-refresh-controller";

export type WebViewInitial = { readonly kind: "WebViewInitial" };
/** A page is loading. */
export type WebViewRefreshing = { readonly kind: "WebViewRefreshing" };
/** Loading finished, successfully or not. */
export type WebViewRefreshed = { readonly kind: "WebViewRefreshed" };

export type WebViewState = WebViewInitial | WebViewRefreshing | WebViewRefreshed;

export const webViewInitial = (): WebViewInitial => Object.freeze({ kind: "WebViewInitial" });
export const webViewRefreshing = (): WebViewRefreshing => Object.freeze({ kind: "WebViewRefreshing" });
export const webViewRefreshed = (): WebViewRefreshed => Object.freeze({ kind: "WebViewRefreshed" });

/** The handle on the embedded browser that the holder needs. */
export interface WebController {
  reload(): void;
  /** Shows the packaged error page in place of the current page. */
  loadErrorPage(): void;
}

/** The web-view screen's state: whether its page is loading, and the browser it reloads. */
export class WebViewCubit extends StateHolder<WebViewState> {
  #webController: WebController | undefined;
  readonly pullToRefresh: PullToRefreshController;
  /** The page the screen offers to open in the device's browser, if any. */
  readonly browserOffer = new BrowserOfferHolder();

  constructor() {
    super(webViewInitial());
    this.pullToRefresh = new PullToRefreshController(() => this.refresh());
  }

  get webController(): WebController | undefined {
    return this.#webController;
  }

  setController(controller: WebController): void {
    this.#webController = controller;
  }

  /** Reloads the page once the browser exists; the page's own progress reports change the state. */
  refresh(): void {
    this.#webController?.reload();
  }

  onProgress(percent: number): void {
    if (percent < 100) this.emit(webViewRefreshing());
    else this.endLoading();
  }

  endLoading(): void {
    this.pullToRefresh.endRefreshing();
    this.emit(webViewRefreshed());
  }

  override close(): void {
    this.#webController = undefined;
    this.pullToRefresh.dispose();
    this.browserOffer.close();
    super.close();
  }
}
