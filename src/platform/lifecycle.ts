export type LifecycleState = "paused" | "resumed";
export type LifecycleListener = (state: LifecycleState) => void;

/** Application lifecycle: foreground (resumed) and background (paused). */
export interface AppLifecycle {
  /** The listener hears each change between paused and resumed; answers the unsubscribe function. */
  subscribe(listener: LifecycleListener): () => void;
  isForeground(): boolean;
}

/**
 * A hidden page (visibilitychange) or one being left (pagehide) is paused; a visible one, or a
 * page restored from the back-forward cache (pageshow), is resumed. Repeated reports of the same
 * state are told once.
 */
export class WebLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private state: LifecycleState | undefined;
  private readonly onVisibility = () =>
    this.change(document.visibilityState === "hidden" ? "paused" : "resumed");
  private readonly onPageHide = () => this.change("paused");
  private readonly onPageShow = () => {
    if (document.visibilityState !== "hidden") this.change("resumed");
  };

  subscribe(listener: LifecycleListener): () => void {
    if (this.listeners.size === 0) {
      this.state = this.observed();
      document.addEventListener("visibilitychange", this.onVisibility);
      window.addEventListener("pagehide", this.onPageHide);
      window.addEventListener("pageshow", this.onPageShow);
    }
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      document.removeEventListener("visibilitychange", this.onVisibility);
      window.removeEventListener("pagehide", this.onPageHide);
      window.removeEventListener("pageshow", this.onPageShow);
      this.state = undefined;
    };
  }

  isForeground(): boolean {
    return (this.state ?? this.observed()) === "resumed";
  }

  private observed(): LifecycleState {
    return document.visibilityState === "hidden" ? "paused" : "resumed";
  }

  private change(next: LifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** Lifecycle driven by the test, for unit tests. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  constructor(public state: LifecycleState = "resumed") {}

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isForeground(): boolean {
    return this.state === "resumed";
  }

  emit(state: LifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
