/*
 * Checks that StateHolder tells subscribers only of states that differ by value from the current
 * one, first with a ValueRecord class, then with plain frozen records. Small subclasses open up
 * emit through a set method, and each test collects what its subscriber was told.
 */
import { describe, expect, it } from "vitest";
import { StateHolder } from "./state-holder";
import { ValueRecord } from "./value-equality";

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
    // TypeScript assigns x and tags right after super() returns, so both are in place by now.
    this.freeze();
  }
}

class PointHolder extends StateHolder<Point> {
  set(next: Point): void {
    this.emit(next);
  }
}

describe("StateHolder", () => {
  it("drops a state equal by value and stops after close", () => {
    const holder = new PointHolder(new Point(1, ["a"]));
    const seen: Point[] = [];
    holder.subscribe((s) => seen.push(s));
    // A new object with a new tags array but equal contents: it is dropped, so the comparison
    // looks inside the array.
    holder.set(new Point(1, ["a"]));
    holder.set(new Point(2, ["a"]));
    holder.set(new Point(2, ["a", "b"]));
    holder.close();
    // Comes after close, so neither seen nor state takes the 3.
    holder.set(new Point(3, []));
    expect(seen.map((p) => [p.x, p.tags.length])).toEqual([
      [2, 1],
      [2, 2],
    ]);
    expect(holder.state.x).toBe(2);
  });
});

type Lamp = { readonly kind: "Off" } | { readonly kind: "On"; readonly level: number };

class LampHolder extends StateHolder<Lamp> {
  set(next: Lamp): void {
    this.emit(next);
  }
}

describe("StateHolder of plain records", () => {
  it("drops a record equal by kind and fields, and emits one of another kind or value", () => {
    const holder = new LampHolder(Object.freeze({ kind: "Off" }));
    const seen: Lamp[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.set(Object.freeze({ kind: "Off" }));
    holder.set(Object.freeze({ kind: "On", level: 1 }));
    holder.set(Object.freeze({ kind: "On", level: 1 }));
    holder.set(Object.freeze({ kind: "On", level: 2 }));
    // Off was dropped above as equal to the starting state, but it is emitted here because the
    // current state is now On at level 2.
    holder.set(Object.freeze({ kind: "Off" }));
    expect(seen).toEqual([{ kind: "On", level: 1 }, { kind: "On", level: 2 }, { kind: "Off" }]);
  });
});
