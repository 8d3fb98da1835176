type Listener = (refreshing: boolean) => void;

/** The pull-down gesture's indicator: shown by a pull, stopped when the page has loaded. */
export class PullToRefreshController {
  enabled = true;
  #refreshing = false;
  readonly #listeners = new Set<Listener>();
  readonly #onRefresh: () => void;

  constructor(onRefresh: () => void) {
    this.#onRefresh = onRefresh;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** The user pulled far enough: show the indicator and reload. Ignored while one runs or when disabled. */
  pulled(): void {
    if (!this.enabled || this.#refreshing) return;
    this.#set(true);
    this.#onRefresh();
  }

  endRefreshing(): void {
    this.#set(false);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.enabled = false;
    this.#listeners.clear();
  }

  #set(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener(refreshing);
  }
}
