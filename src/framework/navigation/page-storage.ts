import { useMemo } from "react";
import type { Route } from "./navigator";
import { useRoute } from "./navigator-context";

/** Values a screen keeps for as long as its route lives (scroll offsets), by key. */
export class PageStorageBucket {
  readonly #values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.#values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const buckets = new WeakMap<Route, PageStorageBucket>();

export function pageStorageOf(route: Route): PageStorageBucket {
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new PageStorageBucket();
    buckets.set(route, bucket);
  }
  return bucket;
}

/** The page storage of the route whose screen is being rendered. */
export function usePageStorage(): PageStorageBucket {
  const route = useRoute();
  return useMemo(() => pageStorageOf(route), [route]);
}
