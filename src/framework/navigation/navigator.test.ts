/*
 * Exercises Navigator without a view: how the stack changes and is announced, how dialogs answer,
 * and how the back action consults handlers. Each test builds its own navigator over a shared
 * route table, starts it, acts on it and reads the stack back as a list of names. Two ways of
 * leaving a route are contrasted: pop acts at once and answers a boolean, while maybePop answers a
 * promise because handlers may be asynchronous. A handler's true consents to leaving and its false
 * refuses.
 */
import { describe, expect, it } from "vitest";
import { DialogRoute, Navigator, type NavigatorObserver, PageRoute, type Route } from "./navigator";

const table = new Map([
  ["/a", () => "a"],
  ["/b", () => "b"],
  ["/c", () => "c"],
]);

function started(): Navigator {
  const navigator = new Navigator(table);
  navigator.start("/a");
  return navigator;
}

/**
 * Routes pushed without a name are listed by their kind, so an open dialog appears as "dialog".
 */
function names(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name ?? route.kind);
}

/**
 * Writes pushes and pops into one log, so their relative order can be checked too. A missing route
 * below is written as "none", which happens for the root.
 */
function recordingObserver(log: string[]): NavigatorObserver {
  const label = (route: Route | undefined) =>
    route === undefined ? "none" : (route.settings.name ?? route.kind);
  return {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
  };
}

describe("Navigator stack", () => {
  it("tells observers of every push and pop with the route below", () => {
    const navigator = new Navigator(table);
    const log: string[] = [];
    // Added before start, because the root's own push is expected as the first entry.
    navigator.addObserver(recordingObserver(log));
    navigator.start("/a");
    navigator.pushNamed("/b");
    navigator.push(new PageRoute({ builder: () => "pager", label: "Photo page" }));
    void navigator.showDialog(() => "dialog");
    // The three pops take off the dialog, the unnamed page and /b in turn, leaving the root.
    navigator.pop();
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      "push /a over none",
      "push /b over /a",
      "push page over /b",
      "push dialog over page",
      "pop dialog to page",
      "pop page to /b",
      "pop /b to /a",
    ]);
    expect(names(navigator)).toEqual(["/a"]);
  });

  it("gives each route a unique id, its name and its kind", () => {
    const navigator = started();
    const page = navigator.pushNamed("/b");
    const anonymous = navigator.push(new PageRoute({ builder: () => null }));
    const dialog = navigator.push(new DialogRoute(() => null));
    // Four routes are on the stack, the root and the three pushed here, so four distinct ids mean
    // that none is shared.
    expect(new Set(navigator.routes.map((route) => route.id)).size).toBe(4);
    expect([page, anonymous, dialog].map((route) => [route.settings.name, route.kind])).toEqual([
      ["/b", "page"],
      [undefined, "page"],
      [undefined, "dialog"],
    ]);
  });

  it("notifies subscribers with a new routes array on each change, and stops after unsubscribe", () => {
    const navigator = started();
    const seen: (readonly Route[])[] = [];
    // Keeps the arrays themselves and reads their lengths only at the end. A single array changed
    // in place would show the same length twice instead of 2 and then 1.
    const unsubscribe = navigator.subscribe(() => seen.push(navigator.routes));
    navigator.pushNamed("/b");
    navigator.pop();
    unsubscribe();
    // Comes after unsubscribing, so it must not add a third entry.
    navigator.pushNamed("/c");
    expect(seen.map((routes) => routes.length)).toEqual([2, 1]);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it("refuses an unknown route name and a route pushed twice", () => {
    const navigator = started();
    expect(() => navigator.pushNamed("/nowhere")).toThrow('No route named "/nowhere"');
    // A route object serves for one push only; showing the same screen again takes a new route.
    const route = navigator.pushNamed("/b");
    expect(() => navigator.push(route)).toThrow("already been pushed");
  });

  it("never pops the root route", () => {
    const navigator = started();
    expect(navigator.canPop()).toBe(false);
    // Popping at the root is answered with false rather than an exception, and the stack stays as
    // it was.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(["/a"]);
  });

  it("settles a popped route with its result", async () => {
    const navigator = started();
    const route = navigator.pushNamed("/b");
    // The value reaches the caller in two ways: through the popped promise, and as a result that
    // can be read directly afterwards.
    navigator.pop("done");
    await expect(route.popped).resolves.toBe("done");
    expect(route.result).toBe("done");
    expect(route.isActive).toBe(false);
  });
});

describe("Navigator dialogs", () => {
  // Leaving by back gives the same undefined as a pop without a value, so a caller cannot tell the
  // two apart.
  it.each([
    { close: "pop with a value", act: (n: Navigator) => n.pop(true), result: true },
    { close: "pop without a value", act: (n: Navigator) => n.pop(), result: undefined },
    { close: "back", act: (n: Navigator) => void n.maybePop(), result: undefined },
  ])("answers the dialog's result on $close", async ({ act, result }) => {
    const navigator = started();
    const answer = navigator.showDialog<boolean>(() => "notice", { barrierDismissible: false });
    // The back row starts an asynchronous maybePop that is not awaited here; awaiting the answer
    // below gives it time to close the dialog.
    act(navigator);
    await expect(answer).resolves.toBe(result);
    expect(names(navigator)).toEqual(["/a"]);
  });

  it("keeps a dialog that back may not dismiss", async () => {
    const navigator = started();
    void navigator.showDialog(() => "popup", { backDismissible: false });
    // True means that the back action was dealt with, even though nothing closed; false is what
    // the root page gives when it lets the app go.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(["/a", "dialog"]);
  });

  it("defaults to dismissible by backdrop and by back", () => {
    const route = new DialogRoute(() => null);
    expect([route.barrierDismissible, route.backDismissible]).toEqual([true, true]);
  });
});

describe("Navigator back action", () => {
  // Here answer says whether the handler refuses, so the handler returns its opposite. With answer
  // true it returns false, maybePop resolves to true and the app stays; with answer false maybePop
  // resolves to false.
  it.each([
    { answer: true, leaves: false },
    { answer: false, leaves: true },
  ])("on the root page asks its handlers: a refusal ($answer) keeps the app", async ({ answer, leaves }) => {
    const navigator = started();
    let asked = 0;
    navigator.addWillPopHandler(navigator.routes[0], () => {
      asked++;
      return !answer;
    });
    await expect(navigator.maybePop()).resolves.toBe(!leaves);
    expect(asked).toBe(1);
    // The root stays on the stack in both cases: leaving the app is reported to the caller, not
    // carried out by a pop.
    expect(navigator.routes).toHaveLength(1);
  });

  it("asks the top route's handlers last added first and stops at the first refusal", async () => {
    const navigator = started();
    const route = navigator.pushNamed("/b");
    const asked: string[] = [];
    navigator.addWillPopHandler(route, () => {
      asked.push("first");
      return true;
    });
    // Handlers may be asynchronous. This one refuses only after a microtask, and the handler added
    // first must still not be asked.
    navigator.addWillPopHandler(route, async () => {
      asked.push("second");
      await Promise.resolve();
      return false;
    });
    navigator.addWillPopHandler(route, () => {
      asked.push("third");
      return true;
    });
    await expect(navigator.maybePop()).resolves.toBe(true);
    // The third agrees, the second refuses, and the asking ends there, so "first" is missing from
    // the log.
    expect(asked).toEqual(["third", "second"]);
    expect(names(navigator)).toEqual(["/a", "/b"]);
  });

  it("pops once every handler agrees, and forgets removed handlers", async () => {
    const navigator = started();
    const route = navigator.pushNamed("/b");
    const remove = navigator.addWillPopHandler(route, () => false);
    navigator.addWillPopHandler(route, async () => true);
    // The removed handler would have refused; /b can go only because the remaining one agrees.
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(["/a"]);
  });

  it("asks only the top route", async () => {
    const navigator = started();
    const lower = navigator.pushNamed("/b");
    // This refusal belongs to a covered route, so it has no say while /c is on top, and /c is
    // popped.
    navigator.addWillPopHandler(lower, () => false);
    navigator.pushNamed("/c");
    await navigator.maybePop();
    expect(names(navigator)).toEqual(["/a", "/b"]);
  });

  it("pops only once when two back actions overlap", async () => {
    const navigator = started();
    const route = navigator.pushNamed("/b");
    navigator.addWillPopHandler(route, async () => true);
    // Both calls start while /b is on top, and each has to wait for the asynchronous handler
    // before anything is popped.
    await Promise.all([navigator.maybePop(), navigator.maybePop()]);
    expect(names(navigator)).toEqual(["/a"]);
  });

  it("leaves a route alone that something else covered while its handler decided", async () => {
    const navigator = started();
    const route = navigator.pushNamed("/b");
    let decide: (value: boolean) => void = () => {};
    // The resolver is captured when the handler is called, so the test relies on maybePop asking
    // it before returning; otherwise decide would still be the empty function.
    navigator.addWillPopHandler(route, () => new Promise<boolean>((resolve) => (decide = resolve)));
    const back = navigator.maybePop();
    navigator.pushNamed("/c");
    // The consent was asked for /b, but /c is on top by now, so neither of them may be popped.
    decide(true);
    await back;
    expect(names(navigator)).toEqual(["/a", "/b", "/c"]);
  });
});
