import { createContext, type ReactNode, useCallback, useContext, useRef, useSyncExternalStore } from "react";
import {
  type NamedValue,
  type NamedValueOverride,
  NamedValueScope,
} from "../../../framework/core/named-values";

let fallbackScope: NamedValueScope | undefined;

const ScopeContext = createContext<NamedValueScope | null>(null);

/** Holds the named values of everything below; the application root places one. */
export function NamedValueScopeProvider({
  overrides,
  children,
}: {
  overrides: readonly NamedValueOverride[];
  children: ReactNode;
}): ReactNode {
  const scope = useRef<NamedValueScope | null>(null);
  scope.current ??= new NamedValueScope(overrides);
  return <ScopeContext.Provider value={scope.current}>{children}</ScopeContext.Provider>;
}

/** The nearest scope; screens drawn without the root (component tests) share one without overrides. */
export function useNamedValueScope(): NamedValueScope {
  const scope = useContext(ScopeContext);
  if (scope) return scope;
  fallbackScope ??= new NamedValueScope();
  return fallbackScope;
}

/** The named value's current value; the component redraws when it changes. */
export function useNamedValue<T>(named: NamedValue<T>): T {
  const scope = useNamedValueScope();
  // A stable subscription: re-subscribing would drop an auto-disposed value and compute it again.
  const subscribe = useCallback((onChange: () => void) => scope.listen(named, onChange), [scope, named]);
  return useSyncExternalStore(
    subscribe,
    () => scope.read(named),
    () => scope.read(named),
  );
}
