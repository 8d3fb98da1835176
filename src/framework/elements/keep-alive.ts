import { createContext, useContext, useLayoutEffect } from "react";

const KeepAliveContext = createContext<() => void>(() => {});

/** Set by a lazily building list around each of its items. */
export const KeepAliveProvider = KeepAliveContext.Provider;

/** Asks the enclosing lazily building list to keep the caller's item while it is scrolled out of sight. */
export function useKeepAlive(): void {
  const keepAlive = useContext(KeepAliveContext);
  useLayoutEffect(() => keepAlive(), [keepAlive]);
}
