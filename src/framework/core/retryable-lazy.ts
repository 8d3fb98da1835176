import { type ComponentType, createElement, lazy, type ReactNode } from "react";

let attempt = 0;
let loading = 0;

/** Whether the code of a component that has been rendered is still on its way. */
export function componentCodePending(): boolean {
  return loading > 0;
}

/** Lets every lazily loaded component whose load failed ask for its code again at its next render. */
export function retryFailedLoads(): void {
  attempt += 1;
}

/**
 * A lazily loaded component whose failed load is kept only until `retryFailedLoads`: then the next
 * render asks for the code again (browsers no longer keep a failed dynamic import), so an error
 * boundary's retry recovers without a restart.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failedAt: number | undefined;
  const fresh = () =>
    lazy(() => {
      loading += 1;
      return load().then(
        (component) => {
          loading -= 1;
          return { default: component };
        },
        (error: unknown) => {
          loading -= 1;
          failedAt = attempt;
          throw error;
        },
      );
    });
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: called once per module, like lazy()
  return function RetryableLazy(props: P): ReactNode {
    if (failedAt !== undefined && failedAt < attempt) {
      failedAt = undefined;
      current = fresh();
    }
    return createElement(current, props);
  };
}
