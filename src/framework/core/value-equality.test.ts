/*
 * Pins what `valueEquals` takes as equal, from primitives through arrays, maps and typed arrays to
 * records and plain objects, and that a record is frozen once built.
 */
import { describe, expect, it } from "vitest";
import { ValueRecord, valueEquals } from "./value-equality";

class A extends ValueRecord {
  constructor(
    readonly n: number,
    readonly child?: A,
  ) {
    super();
    this.freeze();
  }
}
/**
 * Has the same fields as `A`, so `new A(1)` and `new B(1)` differ by constructor alone.
 */
class B extends ValueRecord {
  constructor(
    readonly n: number,
    readonly child?: A,
  ) {
    super();
    this.freeze();
  }
}

describe("valueEquals", () => {
  // Some rows guard one check each: `b: undefined` still counts as a key (two against one), and
  // `subarray(1)` starts at byte offset 1, so comparing whole buffers would wrongly include the 9.
  it.each([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    [[1, [2]], [1, [2]], true],
    [[1, 2], [1], false],
    [new Map([["k", [1]]]), new Map([["k", [1]]]), true],
    [new Map([["k", 1]]), new Map([["j", 1]]), false],
    [{ a: 1, b: undefined }, { a: 1 }, false],
    [new A(1, new A(2)), new A(1, new A(2)), true],
    [new A(1, new A(2)), new A(1, new A(3)), false],
    [new A(1), new B(1), false],
    [null, undefined, false],
    [new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]), true],
    [new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]), false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]), false],
    [new Uint8Array([1, 0]), new Uint16Array([1]), false],
    [new Uint8Array([9, 1, 2]).subarray(1), new Uint8Array([1, 2]), true],
    [{ kind: "S", bytes: new Uint8Array([7]) }, { kind: "S", bytes: new Uint8Array([7]) }, true],
    [Object.freeze({ kind: "S", n: 1 }), { kind: "S", n: 1 }, true],
    [{ kind: "S", n: 1 }, { kind: "T", n: 1 }, false],
  ])("%o vs %o → %s", (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it("records are frozen", () => {
    expect(Object.isFrozen(new A(1))).toBe(true);
  });
});
