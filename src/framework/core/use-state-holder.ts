import { useEffect, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./state-holder";

/** The holder's current state; the component re-renders on every emitted state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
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
