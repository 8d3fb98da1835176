/*
 * Checks through Preact's global `options.diffed` hook which runtime draws: another renderer would
 * never call it, leaving `drawn` empty.
 */
import { cleanup, render } from "@testing-library/react";
import { options } from "preact";
import { createElement } from "react";
import { afterEach, expect, it } from "vitest";

afterEach(cleanup);

it("Testing Library renders through Preact, the runtime the build ships", () => {
  const drawn: unknown[] = [];
  const previous = options.diffed;
  options.diffed = (vnode) => {
    drawn.push(vnode.type);
    previous?.(vnode);
  };
  try {
    render(createElement("p", null, "drawn"));
  } finally {
    // Put back even when render throws, since later renders share the hook.
    options.diffed = previous;
  }
  expect(drawn).toContain("p");
});
