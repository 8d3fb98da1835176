import { createContext, type ReactNode, useCallback, useContext } from "react";
import type { NativeAdCard } from "./native-ad-card";

/** Sent upwards by a native-ad card whose ad failed, until a dashboard grid takes it. */
export class AdCardErrorNotification {
  constructor(readonly card: NativeAdCard) {}
}

type Dispatch = (notification: AdCardErrorNotification) => void;

const Parent = createContext<Dispatch | null>(null);

/** Sends the notification to the nearest listener above; nothing happens when there is none. */
export function useAdCardErrorDispatch(): Dispatch {
  const parent = useContext(Parent);
  return useCallback((notification) => parent?.(notification), [parent]);
}

/**
 * Hears notifications from the views below. `onNotification` answers true to stop the notification
 * there; false lets it travel on to the next listener above.
 */
export function AdCardErrorListener({
  onNotification,
  children,
}: {
  onNotification: (notification: AdCardErrorNotification) => boolean;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(Parent);
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!onNotification(notification)) parent?.(notification);
    },
    [onNotification, parent],
  );
  return <Parent.Provider value={dispatch}>{children}</Parent.Provider>;
}
