/**
 * Fetches a module ahead of its first use. A failure (offline before the code was cached) is left to
 * that use, which meets the same one: the browser keeps a failed module for the page's life. Once
 * installed, the app has every screen's code offline.
 */
export function prefetchModule(load: () => Promise<unknown>): void {
  void load().catch(() => {});
}
