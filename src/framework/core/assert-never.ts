/**
 * The `default` of a `switch` over a union's `kind`: it compiles only when every kind has its case, so a
 * new kind fails the build wherever it is not handled yet.
 */
export function assertNever(value: never): never {
  throw new Error(`Unhandled kind: ${String((value as { kind?: unknown } | null)?.kind ?? value)}`);
}
