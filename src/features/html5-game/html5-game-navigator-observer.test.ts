/*
 * Drives the observer through a real navigator and records who is told, and in which order, as
 * pages are pushed and popped.
 */
import { describe, expect, it } from "vitest";
import { Navigator, PageRoute } from "../../framework/navigation/navigator";
import { Html5GameNavigatorObserver } from "./html5-game-navigator-observer";

const page = (label: string) => new PageRoute({ builder: () => label, label });

describe("the game pages' navigation observer", () => {
  it("tells a page's subscribers when a screen covers it and when it is on top again", () => {
    const observer = new Html5GameNavigatorObserver();
    const navigator = new Navigator(new Map());
    navigator.addObserver(observer);
    const game = page("game");
    navigator.push(game);
    const told: string[] = [];
    const unsubscribe = observer.subscribe(game, () => told.push("game"));
    const above = page("above");
    navigator.push(above);
    observer.subscribe(above, () => told.push("above"));
    navigator.pop();
    // The push tells only the covered page, since the page above subscribes afterwards; the pop
    // then tells the leaving page before the one it uncovers.
    expect(told).toEqual(["game", "above", "game"]);
    // An unsubscribed page hears nothing more.
    unsubscribe();
    navigator.push(page("another"));
    expect(told).toEqual(["game", "above", "game"]);
  });
});
