import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * Asks the browser, from the page's head, to open connections to `origins` at once: the request the
 * start-up sends there first (the ad service's ping, a CORS request without credentials) then finds
 * one ready, rather than waiting for a name lookup and two handshakes once the script has run.
 */
export function preconnect(origins: readonly string[]): Plugin {
  const tags: HtmlTagDescriptor[] = origins.map((href) => ({
    tag: "link",
    attrs: { rel: "preconnect", href, crossorigin: "" },
    injectTo: "head",
  }));
  return { name: "preconnect", apply: "build", transformIndexHtml: () => tags };
}
