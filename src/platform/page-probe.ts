/** Whether a remote page's server can be reached before a frame is pointed at it. */
export interface PageProbe {
  reachable(url: string): Promise<boolean>;
}

export const PAGE_PROBE_TIMEOUT_MS = 10_000;

/**
 * A frame does not tell its parent that a cross-origin page failed to load, so the page's own
 * address is requested first. "no-cors" asks nothing of the server: any answer, even an opaque
 * one or an error status, counts as reachable; only a network failure or no answer in time does not.
 */
export class WebPageProbe implements PageProbe {
  async reachable(url: string): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PAGE_PROBE_TIMEOUT_MS);
    try {
      const response = await fetch(url, {
        mode: "no-cors",
        cache: "no-store",
        credentials: "omit",
        signal: controller.signal,
      });
      await response.body?.cancel().catch(() => undefined);
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Answers what the test sets and records the addresses asked about, for unit tests. */
export class FakePageProbe implements PageProbe {
  readonly asked: string[] = [];

  constructor(public answer = true) {}

  async reachable(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.answer;
  }
}
