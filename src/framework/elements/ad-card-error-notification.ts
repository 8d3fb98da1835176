import { createContext, createElement, type ReactNode, useContext, useMemo } from "react";
import type { DashboardWidget } from "../frame/dashboard-widget";

/** Sent upwards by a native-ad card whose ad failed; a dashboard grid takes it and removes the card. */
export class AdCardErrorNotification {
  constructor(readonly card: DashboardWidget) {}
}

/** Answers true to stop the notification, false to let it travel further up. */
export type AdCardErrorListener = (notification: AdCardErrorNotification) => boolean;

type Dispatch = (notification: AdCardErrorNotification) => void;

const DispatchContext = createContext<Dispatch>(() => {});

/** The function that sends a notification up from the caller's place in the view tree. */
export function useAdCardErrorDispatch(): Dispatch {
  return useContext(DispatchContext);
}

/** Listens to notifications coming up from its children; those it does not stop travel on. */
export function AdCardErrorNotificationListener({
  onNotification,
  children,
}: {
  onNotification: AdCardErrorListener;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(DispatchContext);
  const dispatch = useMemo<Dispatch>(
    () => (notification) => {
      if (!onNotification(notification)) parent(notification);
    },
    [onNotification, parent],
  );
  return createElement(DispatchContext.Provider, { value: dispatch }, children);
}

const HiddenElementsContext = createContext<ReadonlySet<DashboardWidget>>(new Set());

/**
 * Elements that the enclosing grid has removed although they sit inside one of its elements (a
 * native-ad card inside a carousel); containers leave them out.
 */
export const HiddenElementsProvider = HiddenElementsContext.Provider;

export function useHiddenElements(): ReadonlySet<DashboardWidget> {
  return useContext(HiddenElementsContext);
}
