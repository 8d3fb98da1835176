import { StateHolder } from "./state-holder";

type Listener = () => void;

/**
 * A shared value known by name: computed on first read in a scope, cached there, and computed again
 * when a value it read has changed. `autoDispose` values are dropped once nobody listens to them.
 */
export class NamedValue<T> {
  constructor(
    readonly name: string,
    readonly compute: (scope: NamedValueScope) => T,
    readonly options: { readonly autoDispose?: boolean } = {},
  ) {}

  /** Fixes the value in a scope (startup fixes the shop configuration this way). */
  overrideWith(value: T): NamedValueOverride {
    return { target: this, compute: () => value };
  }
}

export interface NamedValueOverride {
  readonly target: NamedValue<unknown>;
  readonly compute: (scope: NamedValueScope) => unknown;
}

interface Entry {
  value: unknown;
  /** Values whose computation read this one. */
  readonly dependents: Set<NamedValue<unknown>>;
  readonly listeners: Set<Listener>;
}

/** Where named values live: the application root holds one for every screen. */
export class NamedValueScope {
  readonly #overrides: ReadonlyMap<NamedValue<unknown>, (scope: NamedValueScope) => unknown>;
  readonly #entries = new Map<NamedValue<unknown>, Entry>();
  readonly #computing: NamedValue<unknown>[] = [];

  constructor(overrides: readonly NamedValueOverride[] = []) {
    this.#overrides = new Map(overrides.map((o) => [o.target, o.compute]));
  }

  read<T>(named: NamedValue<T>): T {
    const reader = this.#computing.at(-1);
    let entry = this.#entries.get(named);
    if (!entry) {
      if (this.#computing.includes(named)) throw new Error(`Named value ${named.name} depends on itself`);
      const compute = this.#overrides.get(named) ?? named.compute;
      this.#computing.push(named);
      try {
        entry = { value: compute(this), dependents: new Set(), listeners: new Set() };
      } finally {
        this.#computing.pop();
      }
      this.#entries.set(named, entry);
    }
    if (reader) entry.dependents.add(reader);
    return entry.value as T;
  }

  /** Replaces a value; every value computed from it is computed again on its next read. */
  set<T>(named: NamedValue<T>, value: T): void {
    const entry = this.#entries.get(named);
    if (!entry) {
      this.#entries.set(named, { value, dependents: new Set(), listeners: new Set() });
      return;
    }
    entry.value = value;
    this.#changed(entry);
  }

  /** Drops a cached value so that its next read computes it again. */
  invalidate(named: NamedValue<unknown>): void {
    const entry = this.#entries.get(named);
    if (!entry) return;
    this.#entries.delete(named);
    disposeValue(entry.value);
    if (entry.listeners.size > 0) {
      // Watched values are computed again at once and keep their listeners.
      this.read(named);
      const fresh = this.#entries.get(named);
      for (const listener of entry.listeners) fresh?.listeners.add(listener);
    }
    this.#changed(entry);
  }

  /** Tells `listener` whenever the value changes; answers the unsubscribe function. */
  listen(named: NamedValue<unknown>, listener: Listener): () => void {
    this.read(named);
    const entry = this.#entries.get(named);
    entry?.listeners.add(listener);
    return () => {
      const current = this.#entries.get(named);
      current?.listeners.delete(listener);
      if (current && named.options.autoDispose && current.listeners.size === 0) {
        this.#entries.delete(named);
        disposeValue(current.value);
      }
    };
  }

  isComputed(named: NamedValue<unknown>): boolean {
    return this.#entries.has(named);
  }

  #changed(entry: Entry): void {
    for (const dependent of [...entry.dependents]) this.invalidate(dependent);
    entry.dependents.clear();
    for (const listener of [...entry.listeners]) listener();
  }
}

function disposeValue(value: unknown): void {
  if (value instanceof StateHolder) void value.close();
}

/** The state of a value that arrives later. */
export type AsyncState<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "data"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown };

/** Follows one asynchronous computation from loading to its value or its failure. */
export class AsyncValueHolder<T> extends StateHolder<AsyncState<T>> {
  constructor(work: () => Promise<T>) {
    super({ kind: "loading" });
    Promise.resolve()
      .then(work)
      .then(
        (value) => this.emit({ kind: "data", value }),
        (error: unknown) => this.emit({ kind: "error", error }),
      );
  }
}

/** A named value that arrives later; reading it gives the holder that follows its state. */
export function asyncNamedValue<T>(
  name: string,
  compute: (scope: NamedValueScope) => Promise<T>,
  options: { readonly autoDispose?: boolean } = {},
): NamedValue<AsyncValueHolder<T>> {
  return new NamedValue(
    name,
    (scope) => {
      // Values read before the first await count as dependencies.
      let started: Promise<T>;
      try {
        started = compute(scope);
      } catch (error) {
        started = Promise.reject(error);
      }
      return new AsyncValueHolder(() => started);
    },
    options,
  );
}
