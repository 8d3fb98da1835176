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
  ])("%o vs %o → %s", (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it("records are frozen", () => {
    expect(Object.isFrozen(new A(1))).toBe(true);
  });
});
