import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./state-holder";

const whole = <S>(state: S): S => state;

/**
 * What `select` reads of the holder's current state. The component re-renders only when that changes:
 * a new selection equal to the last one by `equals` keeps the last one.
 */
export function useHolderState<S, T = S>(
  holder: StateHolder<S>,
  select: (state: S) => T = whole as (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ state: S; select: (state: S) => T; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = (): T => {
    const state = holder.state;
    const previous = last.current;
    if (previous !== null && previous.state === state && previous.select === select) return previous.selected;
    const next = select(state);
    const selected = previous !== null && equals(previous.selected, next) ? previous.selected : next;
    last.current = { state, select, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Creates a holder once for the life of the component and closes it on unmount. The close waits a
 * microtask so that StrictMode's simulated unmount and remount keep the same holder open.
 */
export function useOwnedHolder<H extends Pick<StateHolder<unknown>, "close">>(create: () => H): H {
  const ref = useRef<{ holder: H; mounted: boolean } | null>(null);
  if (ref.current === null) ref.current = { holder: create(), mounted: false };
  const entry = ref.current;
  useEffect(() => {
    entry.mounted = true;
    return () => {
      entry.mounted = false;
      queueMicrotask(() => {
        if (!entry.mounted) void entry.holder.close();
      });
    };
  }, [entry]);
  return entry.holder;
}

/** Runs `react` once for every state the holder emits after mount (notices, dialogs, scrolling). */
export function useHolderReaction<S>(holder: StateHolder<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
