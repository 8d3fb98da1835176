/*
 * Checks both sides of assertNever. The switch in area covers both kinds of Shape, so its default
 * compiles, while missingCase leaves Square out on purpose so that a value reaches the throw at
 * run time.
 */
import { describe, expect, it } from "vitest";
import { assertNever } from "./assert-never";

type Shape =
  { readonly kind: "Circle"; readonly r: number } | { readonly kind: "Square"; readonly side: number };

function area(shape: Shape): number {
  switch (shape.kind) {
    case "Circle":
      return Math.PI * shape.r * shape.r;
    case "Square":
      return shape.side * shape.side;
    default:
      return assertNever(shape);
  }
}

function missingCase(shape: Shape): number {
  switch (shape.kind) {
    case "Circle":
      return shape.r;
    default:
      // @ts-expect-error a kind without its case leaves the default a value, not `never`
      return assertNever(shape);
  }
}

describe("assertNever", () => {
  it("lets an exhaustive switch through", () => {
    expect(area({ kind: "Square", side: 3 })).toBe(9);
  });

  it("throws, naming the kind, when a value outside the union reaches it", () => {
    // Square falls to the default, and the message carries its kind rather than the whole object.
    expect(() => missingCase({ kind: "Square", side: 3 })).toThrow("Unhandled kind: Square");
  });
});
