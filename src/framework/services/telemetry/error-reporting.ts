/** A map of extra facts sent with an error report. */
export type ErrorHint = Readonly<Record<string, unknown>>;

export interface ErrorReporter {
  /** Sends one error event (subject to sampling); resolves when the report has been handed over. */
  captureException(error: unknown, hint?: ErrorHint): Promise<void>;
}

let reporter: ErrorReporter = { captureException: async () => {} };

/** Installs the process's error reporter (startup does this once). */
export function setErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

export function captureException(error: unknown, hint?: ErrorHint): Promise<void> {
  return reporter.captureException(error, hint);
}

/** Reports a failure that nobody awaits; the report itself never throws into the caller. */
export function reportInBackground(error: unknown, hint?: ErrorHint): void {
  void captureException(error, hint).catch(() => {});
}
