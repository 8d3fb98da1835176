import { createContext, type ReactNode, useState } from "react";

/** The application-wide booking state; empty in a build without the booking service. */
export interface AppointmentState {
  readonly appointments: readonly unknown[];
}

export const AppointmentStateContext = createContext<AppointmentState | undefined>(undefined);

/** Created on first use, starting empty. */
export function AppointmentStateScope({ children }: { children: ReactNode }): ReactNode {
  const [state] = useState<AppointmentState>(() => ({ appointments: [] }));
  return <AppointmentStateContext.Provider value={state}>{children}</AppointmentStateContext.Provider>;
}
