import { onResetForTests } from "../../platform/process-state";

/** Usage events: fire-and-forget, dropped when no agent is available. */
export type EventParameters = Readonly<Record<string, string>>;

export interface EventAgent {
  logEvent(name: string, parameters: EventParameters): void;
}

let agent: EventAgent | undefined;

export function setEventAgent(next: EventAgent | undefined): void {
  agent = next;
}

export function logEvent(name: string, parameters: EventParameters): void {
  try {
    agent?.logEvent(name, parameters);
  } catch {
    // Telemetry never disturbs the caller.
  }
}

onResetForTests(() => {
  agent = undefined;
});
