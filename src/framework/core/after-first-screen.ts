/** The longest work waits for an idle moment once the page has loaded. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Resolves once the page has loaded and the main thread is idle: the moment for work that must not
 * compete with the first screen for the network or the processor (the error-reporting SDK, chunks
 * the next tap will want).
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === "function")
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    if (document.readyState === "complete") whenIdle();
    else addEventListener("load", whenIdle, { once: true });
  });
}
