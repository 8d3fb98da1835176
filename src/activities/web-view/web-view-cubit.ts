import { StateHolder } from "../../framework/core/state-holder";
import { ValueRecord } from "../../framework/core/value-equality";
import { PullToRefreshController } from "./pull-to-refresh";

export class WebViewInitial extends ValueRecord {
  constructor() {
    super();
    this.freeze();
  }
}

/** A page is loading. */
export class WebViewRefreshing extends ValueRecord {
  constructor() {
    super();
    this.freeze();
  }
}

/** Loading finished, successfully or not. */
export class WebViewRefreshed extends ValueRecord {
  constructor() {
    super();
    this.freeze();
  }
}

export type WebViewState = WebViewInitial | WebViewRefreshing | WebViewRefreshed;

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

  constructor() {
    super(new WebViewInitial());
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
    if (percent < 100) this.emit(new WebViewRefreshing());
    else this.endLoading();
  }

  endLoading(): void {
    this.pullToRefresh.endRefreshing();
    this.emit(new WebViewRefreshed());
  }

  override close(): void {
    this.#webController = undefined;
    this.pullToRefresh.dispose();
    super.close();
  }
}
