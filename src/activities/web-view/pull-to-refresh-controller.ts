import {
  PULL_IDLE,
  type PullState,
  PullToRefreshGesture,
} from "../../framework/ui/scroll/pull-to-refresh-gesture";

/** One touch of the page as the pull gesture needs it, in the page's own coordinates. */
export type PullTouch =
  | { readonly kind: "start"; readonly y: number; readonly atTop: boolean }
  | { readonly kind: "move"; readonly y: number; readonly atTop: boolean }
  | { readonly kind: "end" }
  /** The touch turned into something else (a second finger) or the browser took it. */
  | { readonly kind: "cancel" };

type Listener = (state: PullState) => void;

/**
 * The pull-down gesture of a page and its indicator: the indicator follows the finger down from the
 * page's top; letting go past the threshold reloads, and the indicator spins until the page has loaded.
 */
export class PullToRefreshController {
  enabled = true;
  #state: PullState = PULL_IDLE;
  #settle: (() => void) | undefined;
  readonly #listeners = new Set<Listener>();
  readonly #onRefresh: () => void;
  readonly #gesture: PullToRefreshGesture;

  constructor(onRefresh: () => void) {
    this.#onRefresh = onRefresh;
    this.#gesture = new PullToRefreshGesture(
      (state) => this.#set(state),
      () => this.#refresh(),
    );
  }

  get state(): PullState {
    return this.#state;
  }

  get isRefreshing(): boolean {
    return this.#state.phase === "refreshing";
  }

  /** Answers true while the touch is a pull, so the page does not scroll under it. */
  touch(event: PullTouch): boolean {
    if (!this.enabled) return false;
    switch (event.kind) {
      case "start":
        this.#gesture.start(event.y, event.atTop);
        return false;
      case "move":
        return this.#gesture.move(event.y, event.atTop);
      case "end":
        this.#gesture.end();
        return false;
      case "cancel":
        this.#gesture.cancel();
        return false;
    }
  }

  /** The page has loaded (or failed to): a spinning indicator goes away. */
  endRefreshing(): void {
    const settle = this.#settle;
    this.#settle = undefined;
    settle?.();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.enabled = false;
    this.#gesture.cancel();
    this.#listeners.clear();
  }

  #refresh(): Promise<void> {
    const done = new Promise<void>((resolve) => {
      this.#settle = resolve;
    });
    this.#onRefresh();
    return done;
  }

  #set(state: PullState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
