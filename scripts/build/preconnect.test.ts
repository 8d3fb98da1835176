/*
 * Calls the plugin's HTML hook directly, without a build, and compares the tags it returns: one
 * link per origin, in the order given.
 */
import type { HtmlTagDescriptor } from "vite";
import { describe, expect, it } from "vitest";
import { preconnect } from "./preconnect";

describe("preconnect", () => {
  it("asks from the page's head for a connection to each origin, for requests without credentials", () => {
    const hook = preconnect(["https://reports.example", "https://other.example"]).transformIndexHtml;
    const tags = (typeof hook === "function" ? hook : hook?.handler)?.call(
      {} as never,
      "",
      {} as never,
    ) as HtmlTagDescriptor[];
    expect(tags).toEqual([
      {
        tag: "link",
        attrs: { rel: "preconnect", href: "https://reports.example", crossorigin: "" },
        injectTo: "head",
      },
      {
        tag: "link",
        attrs: { rel: "preconnect", href: "https://other.example", crossorigin: "" },
        injectTo: "head",
      },
    ]);
  });
});
