/** The longest work waits for an idle moment once the first screen stands. */
const IDLE_TIMEOUT_MS = 2000;

let firstScreenDrawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenDrawn = resolve;
});

/** The root calls this once its first screen has been committed. */
export function markFirstScreenDrawn(): void {
  // The frame after the commit is the one that paints it.
  requestAnimationFrame(() => firstScreenDrawn());
}

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === "complete") resolve();
    else addEventListener("load", () => resolve(), { once: true });
  });

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });

/**
 * Resolves once the first screen has been drawn, the page has loaded and the main thread is idle: the
 * moment for work that must not compete with the first screen for the network or the processor (the
 * error-reporting SDK, chunks the next tap will want, pictures kept for offline use).
 */
export async function afterFirstScreen(): Promise<void> {
  await firstScreen;
  await pageLoaded();
  await idle();
}
