/*
 * Runs NamedValueScope through its caching, overrides, listeners and asynchronous values. Counters
 * raised inside the compute functions show when a value was really computed and when it came from
 * the cache.
 */
import { describe, expect, it } from "vitest";
import { asyncNamedValue, NamedValue, NamedValueScope } from "./named-values";

describe("NamedValueScope", () => {
  it("computes a value on first read, caches it, and computes dependents again when it changes", () => {
    let computed = 0;
    const base = new NamedValue("base", () => 1);
    const doubled = new NamedValue("doubled", (scope) => {
      computed += 1;
      return scope.read(base) * 2;
    });
    const scope = new NamedValueScope();
    // Array elements are evaluated left to right, so computed is taken after both reads: 1 means
    // the second read hit the cache.
    expect([scope.read(doubled), scope.read(doubled), computed]).toEqual([2, 2, 1]);
    // doubled read base while computing, so this drops it too; its next read gives 5 * 2 = 10.
    scope.set(base, 5);
    expect([scope.read(doubled), computed]).toEqual([10, 2]);
  });

  it("takes an override instead of the value's own computation, per scope", () => {
    const value = new NamedValue<string | undefined>("value", () => "own");
    // The scope keeps the override as a function, so one that answers undefined still wins over
    // the value's own computation.
    expect(new NamedValueScope([value.overrideWith(undefined)]).read(value)).toBeUndefined();
    expect(new NamedValueScope().read(value)).toBe("own");
  });

  it("tells listeners of changes and drops auto-disposed values once nobody listens", () => {
    let computed = 0;
    const value = new NamedValue("value", () => ++computed, { autoDispose: true });
    const scope = new NamedValueScope();
    let told = 0;
    const stop = scope.listen(value, () => told++);
    // Being listened to, the value is computed again at once, giving 2, and its listener is
    // carried over and told once.
    scope.invalidate(value);
    expect([scope.read(value), told]).toEqual([2, 1]);
    stop();
    expect(scope.isComputed(value)).toBe(false);
  });

  it("follows an asynchronous value to its data or its failure, and a retry computes it afresh", async () => {
    let attempts = 0;
    const value = asyncNamedValue("value", async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("first fails");
      return "second";
    });
    const scope = new NamedValueScope();
    const first = scope.read(value);
    expect(first.state).toEqual({ kind: "loading" });
    await Promise.resolve().then(() => {});
    // The holder settles through a chain of microtasks, which a timer outlasts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.state.kind).toBe("error");
    // Nobody listens, so this only drops and closes the first holder; the read below starts the
    // second attempt.
    scope.invalidate(value);
    const second = scope.read(value);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.state).toEqual({ kind: "data", value: "second" });
    expect(first.isClosed).toBe(true);
  });
});
