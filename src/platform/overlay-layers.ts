/** A layer the platform draws above the whole app, as a native SDK's own screen would be. */
export interface OverlayLayer {
  /** The system back action while the layer is on top: it is the layer's, never the screen's below. */
  onBack(): void;
}

/**
 * The platform's full-screen layers (the consent form, an interstitial), newest last. The app's back
 * handling asks them first, and the app's own dialogs wait while one is up, so that two modal layers
 * never stack. One per app: the root gives it to the ad SDK that draws them and to the navigator.
 */
export class OverlayLayers {
  readonly #layers: OverlayLayer[] = [];
  readonly #listeners = new Set<() => void>();

  get isUp(): boolean {
    return this.#layers.length > 0;
  }

  /** Answers the function that takes the layer away again; calling it twice does nothing. */
  add(layer: OverlayLayer): () => void {
    this.#layers.push(layer);
    this.#notify();
    return () => {
      const index = this.#layers.indexOf(layer);
      if (index < 0) return;
      this.#layers.splice(index, 1);
      this.#notify();
    };
  }

  /** Offers the back action to the top layer; answers whether a layer took it. */
  takeBack(): boolean {
    const top = this.#layers.at(-1);
    top?.onBack();
    return top !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
