/** Something that knows how to compare itself by value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return (
    typeof value === "object" && value !== null && typeof (value as ValueEquatable).equals === "function"
  );
}

/**
 * Deep value comparison used by configuration records and states: primitives by value (NaN equals NaN),
 * arrays and maps element by element, typed arrays byte by byte, records through their own `equals`,
 * plain objects (states included) field by field.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (ArrayBuffer.isView(a)) {
    return ArrayBuffer.isView(b) && a.constructor === b.constructor && bytesEqual(a, b);
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return fieldsEqual(a as Record<string, unknown>, b as Record<string, unknown>);
}

// In one loop, not field by field: a picture's bytes have millions of indices.
function bytesEqual(a: ArrayBufferView, b: ArrayBufferView): boolean {
  if (a.byteLength !== b.byteLength) return false;
  const bytesA = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const bytesB = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  for (let i = 0; i < bytesA.length; i++) if (bytesA[i] !== bytesB[i]) return false;
  return true;
}

/** Compares the own enumerable fields of two objects by value. */
export function fieldsEqual(a: object, b: object, ignore: ReadonlySet<string> = NO_KEYS): boolean {
  const keysA = Object.keys(a).filter((k) => !ignore.has(k));
  const keysB = Object.keys(b).filter((k) => !ignore.has(k));
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && valueEquals(recordA[key], recordB[key]));
}

const NO_KEYS: ReadonlySet<string> = new Set();

/**
 * Base of immutable records: equal when of the same class and every field is equal by value.
 * Subclasses call `freeze()` at the end of their constructor.
 */
export abstract class ValueRecord implements ValueEquatable {
  /** Fields that hold caches or identities rather than configuration. */
  protected static readonly ignoredInEquality: ReadonlySet<string> = NO_KEYS;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const ignore = (this.constructor as typeof ValueRecord).ignoredInEquality;
    return fieldsEqual(this, other, ignore);
  }

  protected freeze(): void {
    Object.freeze(this);
  }
}
