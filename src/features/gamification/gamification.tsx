import { createContext, type ReactNode, useContext, useState } from "react";

/** Points and badges over the screens; disabled in this build. */
export interface GamificationState {
  readonly enabled: boolean;
}

const DISABLED: GamificationState = Object.freeze({ enabled: false });

const GamificationStateContext = createContext<GamificationState>(DISABLED);

/** Created at once, in its disabled state. */
export function GamificationScope({ children }: { children: ReactNode }): ReactNode {
  const [state] = useState(() => DISABLED);
  return <GamificationStateContext.Provider value={state}>{children}</GamificationStateContext.Provider>;
}

/** The layer above an activity frame's body; draws nothing while gamification is disabled. */
export function GamificationOverlay({ route }: { route: string }): ReactNode {
  const { enabled } = useContext(GamificationStateContext);
  if (!enabled) return null;
  return <div className="gamification-overlay" data-route={route} />;
}
