/** The longest an idle wait lasts on a main thread that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

/** Resolves at the main thread's next idle moment, or after a short while where it is never idle. */
export function whenIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}
