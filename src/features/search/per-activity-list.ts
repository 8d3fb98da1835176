import type { BaseActivity } from "../../framework/frame/base-activity";

/**
 * `build` once per activity list: the list is immutable configuration, so what is built from it
 * holds for the life of the process.
 */
export function perActivityList<T extends object>(
  build: (activities: readonly BaseActivity[]) => T,
): (activities: readonly BaseActivity[]) => T {
  const built = new WeakMap<readonly BaseActivity[], T>();
  return (activities) => {
    let value = built.get(activities);
    if (!value) {
      value = build(activities);
      built.set(activities, value);
    }
    return value;
  };
}
