// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from "vitest";
import { type LifecycleState, WebLifecycle } from "./lifecycle";

afterEach(() => vi.restoreAllMocks());

it("turns page visibility and page hide/show into paused and resumed, once per change", () => {
  let visibility: DocumentVisibilityState = "visible";
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  const lifecycle = new WebLifecycle();
  const heard: LifecycleState[] = [];
  const unsubscribe = lifecycle.subscribe((state) => heard.push(state));

  visibility = "hidden";
  document.dispatchEvent(new Event("visibilitychange"));
  // The state is already paused, so `change` returns early and the listener is not called a second
  // time.
  window.dispatchEvent(new Event("pagehide"));
  expect(lifecycle.isForeground()).toBe(false);
  // Must come before `pageshow`, whose handler does nothing while the page still reads as hidden.
  // The `visibilitychange` after it then only repeats a known state.
  visibility = "visible";
  window.dispatchEvent(new Event("pageshow"));
  document.dispatchEvent(new Event("visibilitychange"));
  expect(heard).toEqual(["paused", "resumed"]);
  expect(lifecycle.isForeground()).toBe(true);

  unsubscribe();
  // The last unsubscribe took the page's event handlers away, so `heard` stays at two.
  window.dispatchEvent(new Event("pagehide"));
  expect(heard).toHaveLength(2);
});
