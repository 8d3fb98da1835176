/*
 * Drives pageParsedAndStyled with a hand-made page, so that the tests decide when parsing ends and
 * when the stylesheet settles. Plain event targets carry just the members the function reads.
 */
import { expect, it } from "vitest";
import { pageParsedAndStyled } from "./page-styles";

/** A page still being parsed, whose one stylesheet is still on its way. */
function loadingPage() {
  const page = new EventTarget() as EventTarget & { readyState: DocumentReadyState };
  page.readyState = "loading";
  const style = Object.assign(new EventTarget(), { sheet: null as CSSStyleSheet | null });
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
  // Lets the function get past the parsing wait and add its listeners to the link; an outcome
  // dispatched before that would go unheard and ready would never resolve.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done).toBe(false);
  style.dispatchEvent(new Event(outcome));
  await ready;
  expect(done).toBe(true);
});

it("resolves at once for a parsed page whose stylesheets are in", async () => {
  const { doc, page, style } = loadingPage();
  page.readyState = "complete";
  // Any sheet other than null takes the link off the pending list, so no event is needed.
  style.sheet = {} as CSSStyleSheet;
  await expect(pageParsedAndStyled(doc)).resolves.toBeUndefined();
});
