/*
 * Pins down which pops become navigation requests, using a mocked navigate and two known routes.
 * The mock never runs the action it receives, so the tests look at the calls alone: which model
 * was passed and how often. Each observer starts with no remembered route name, and a test that
 * needs one pops a named page first.
 */
import { expect, it, vi } from "vitest";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import { DialogRoute, PageRoute, type Route } from "../../../framework/navigation/navigator";
import { InterstitialPopNavigatorObserver } from "./interstitial-pop-navigator-observer";

const model = (route: string) => ({ route }) as BaseActivityModel;
const gallery = model("/gallery");
const web = model("/web");
const page = (name?: string): Route => new PageRoute({ builder: () => null, name });
const dialog = (): Route => new DialogRoute(() => null);

function observer() {
  const navigate = vi.fn(async (_model: BaseActivityModel, _action: () => void) => {});
  const models = new Map([
    ["/gallery", gallery],
    ["/web", web],
  ]);
  return { navigate, pop: new InterstitialPopNavigatorObserver({ navigate }, models) };
}

it("a named page route popped over another asks for a navigation to the left activity", () => {
  const { navigate, pop } = observer();
  pop.didPop(page("/web"), page("/dashboard"));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate.mock.calls[0]).toEqual([web, expect.any(Function)]);
});

it("an unnamed page (the photo pager) reuses the last popped name, or is skipped before any", () => {
  const { navigate, pop } = observer();
  pop.didPop(page(), page("/gallery"));
  expect(navigate).not.toHaveBeenCalled();
  pop.didPop(page("/gallery"), page("/dashboard"));
  // This page has no name, so the lookup falls back to "/gallery" from the pop before, which gives
  // the second gallery entry.
  pop.didPop(page(), page("/gallery"));
  expect(navigate.mock.calls.map((call) => call[0])).toEqual([gallery, gallery]);
});

// Every row runs on a new observer, so the dialog, having no name, also finds no remembered one to
// look up.
it.each([
  ["a dialog", dialog(), page("/web")],
  ["the root (nothing below)", page("/web"), undefined],
  ["a route of no activity", page("/elsewhere"), page("/web")],
])("never decides for %s", (_case, popped, below) => {
  const { navigate, pop } = observer();
  pop.didPop(popped, below);
  expect(navigate).not.toHaveBeenCalled();
});

it("a dialog still leaves the remembered name untouched, and later activities replace earlier ones", () => {
  const later = model("/web");
  const navigate = vi.fn(async (_model: BaseActivityModel, _action: () => void) => {});
  const pop = InterstitialPopNavigatorObserver.forActivities({ navigate }, [
    { model: web },
    { model: later },
  ] as never);
  pop.didPop(page("/web"), page("/d"));
  pop.didPop(dialog(), page("/d"));
  expect(pop.lastPoppedRouteName).toBe("/web");
  expect(navigate.mock.calls.map((call) => call[0])).toEqual([later]);
  // Both models have the same content, so toEqual would accept either; toBe proves that the later
  // object won.
  expect(navigate.mock.calls[0][0]).toBe(later);
});
