/** A value built on first read and cached for the life of the process. */
export interface Lazy<T> {
  (): T;
  readonly isBuilt: boolean;
}

export function lazy<T>(build: () => T): Lazy<T> {
  let built = false;
  let value: T;
  const read = (() => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  }) as Lazy<T>;
  Object.defineProperty(read, "isBuilt", { get: () => built });
  return read;
}

/** A frozen copy of a list: of a given one at once, of a function's result on first read. */
export function frozenList<T>(items: readonly T[] | (() => readonly T[])): Lazy<readonly T[]> {
  if (typeof items === "function") return lazy(() => Object.freeze([...items()]));
  const copy = Object.freeze([...items]);
  return lazy(() => copy);
}
