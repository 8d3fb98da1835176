import { FetchHttpClient, type HttpOptions, type HttpResponse } from "./http-client.ts";

/** The name under which the page's head script leaves the ad service's first ping for the app. */
export const STARTED_PING = "startedPing";

/** What the page's head script leaves: a GET it sent before the application's script had come. */
export interface PageStartedRequest {
  readonly url: string;
  readonly response: Promise<Response>;
  readonly controller: AbortController;
}

/** A request the page started, for the app to take over: its address, and its answer when asked. */
export interface StartedRequest {
  readonly url: string;
  answer(options?: HttpOptions): Promise<HttpResponse>;
}

/**
 * Sends a GET of `addressUntilTime` followed by the time it leaves, from the page's head (this
 * function's source is written into the head's script, so it uses nothing around it), and leaves it
 * under `name` for the app.
 */
export function startRequest(name: string, addressUntilTime: string): void {
  const controller = new AbortController();
  const url = addressUntilTime + String(Date.now());
  const response = fetch(url, { method: "GET", signal: controller.signal });
  // Its failure is the app's to read, once it takes the request: until then nobody is waiting for it.
  response.catch(() => {});
  (globalThis as unknown as Record<string, PageStartedRequest>)[name] = { url, response, controller };
}

/** The request the page left under `name`, taken once; nothing when the page started none. */
export function takeStartedRequest(
  name: string,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): StartedRequest | undefined {
  const started = scope[name] as Partial<PageStartedRequest> | undefined;
  delete scope[name];
  const { url, response, controller } = started ?? {};
  if (typeof url !== "string" || !(response instanceof Promise) || !(controller instanceof AbortController))
    return undefined;
  return { url, answer: (options) => new FetchHttpClient().read(url, response, controller, options) };
}
