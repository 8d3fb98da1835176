/*
 * Drives `pageParsedAndStyled` with a fake document and stylesheet link made of bare event
 * targets, so a test decides when parsing ends and when the stylesheet settles.
 */
import { expect, it } from "vitest";
import { pageParsedAndStyled } from "./page-styles";

/** A page still being parsed, whose one stylesheet is still on its way. */
function loadingPage() {
  const page = new EventTarget() as EventTarget & { readyState: DocumentReadyState };
  page.readyState = "loading";
  const style = Object.assign(new EventTarget(), { sheet: null as CSSStyleSheet | null, disabled: false });
  // The selector is ignored: whatever is asked for, the answer is this one link.
  const doc = Object.assign(page, { querySelectorAll: () => [style] }) as unknown as Document;
  return { doc, page, style };
}

it.each([
  ["the stylesheet loads", "load"],
  ["the stylesheet fails", "error"],
])("waits for the page to be parsed, then for its stylesheet: resolves once %s", async (_case, outcome) => {
  const { doc, page, style } = loadingPage();
  let done = false;
  const ready = pageParsedAndStyled(doc).then(() => {
    done = true;
  });
  await Promise.resolve();
  page.readyState = "interactive";
  page.dispatchEvent(new Event("DOMContentLoaded"));
  // A full task lets the awaiting function go on to attach its load and error listeners; an
  // outcome dispatched sooner would be missed and `ready` would never settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done).toBe(false);
  style.dispatchEvent(new Event(outcome));
  await ready;
  expect(done).toBe(true);
});

it.each([
  ["whose stylesheets are in", { sheet: {} as CSSStyleSheet }],
  ["whose only link is a disabled one, never fetched", { disabled: true }],
])("resolves at once for a parsed page %s", async (_case, link) => {
  const { doc, page, style } = loadingPage();
  // No event is dispatched here, so any wait would end in a timeout.
  page.readyState = "complete";
  Object.assign(style, link);
  await expect(pageParsedAndStyled(doc)).resolves.toBeUndefined();
});
