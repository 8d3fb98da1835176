import { listenToTouches } from "../../core/touch-listeners";

/** How far a pull must go (in CSS pixels, after resistance) before letting go refreshes. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 110;
const RESISTANCE = 0.5;

export type PullPhase = "idle" | "pulling" | "armed" | "refreshing";

export interface PullState {
  readonly phase: PullPhase;
  /** Distance the indicator has travelled down. */
  readonly distance: number;
}

export const PULL_IDLE: PullState = Object.freeze({ phase: "idle", distance: 0 });

/**
 * The pull-to-refresh gesture over a vertical scroller, as a small state machine over touch positions:
 * a drag that starts with the content at its top and moves down pulls the indicator; letting go past
 * the threshold runs `onRefresh`, and the indicator spins until it completes.
 */
export class PullToRefreshGesture {
  #startY: number | undefined;
  #state: PullState = PULL_IDLE;

  constructor(
    private readonly onChange: (state: PullState) => void,
    private readonly onRefresh: () => Promise<void>,
  ) {}

  get state(): PullState {
    return this.#state;
  }

  /** A finger went down; `atTop` is whether the content is scrolled to its very top. */
  start(y: number, atTop: boolean): void {
    if (this.#state.phase === "refreshing") return;
    this.#startY = atTop ? y : undefined;
  }

  /** Answers true while the gesture is a pull, so the caller keeps the scroller from moving. */
  move(y: number, atTop: boolean): boolean {
    if (this.#startY === undefined || this.#state.phase === "refreshing") return false;
    const delta = y - this.#startY;
    if (delta <= 0 || (!atTop && this.#state.phase === "idle")) {
      if (this.#state.phase !== "idle") this.#set(PULL_IDLE);
      if (!atTop) this.#startY = undefined;
      return false;
    }
    const distance = Math.min(MAX_PULL_PX, delta * RESISTANCE);
    this.#set({ phase: distance >= PULL_THRESHOLD_PX ? "armed" : "pulling", distance });
    return true;
  }

  end(): void {
    this.#startY = undefined;
    if (this.#state.phase !== "armed") {
      if (this.#state.phase === "pulling") this.#set(PULL_IDLE);
      return;
    }
    this.#set({ phase: "refreshing", distance: PULL_THRESHOLD_PX });
    const settle = () => this.#set(PULL_IDLE);
    this.onRefresh().then(settle, settle);
  }

  /** The touch became something else (a second finger, a cancelled touch): let go without refreshing. */
  cancel(): void {
    this.#startY = undefined;
    if (this.#state.phase === "pulling" || this.#state.phase === "armed") this.#set(PULL_IDLE);
  }

  #set(state: PullState): void {
    this.#state = state;
    this.onChange(state);
  }
}

/** Wires the gesture to a scrolling element's touches; answers their removal. */
export function attachPullToRefresh(element: HTMLElement, gesture: PullToRefreshGesture): () => void {
  const atTop = () => element.scrollTop <= 0;
  const onStart = (event: TouchEvent) => {
    if (event.touches.length === 1) gesture.start(event.touches[0].clientY, atTop());
  };
  const onMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    if (gesture.move(event.touches[0].clientY, atTop()) && event.cancelable) event.preventDefault();
  };
  const onEnd = () => gesture.end();
  return listenToTouches(element, { start: onStart, move: onMove, end: onEnd });
}
