import { onResetForTests } from "../../platform/process-state";

/** A map of extra facts sent with an error report. */
export type ErrorHint = Readonly<Record<string, unknown>>;

export interface ErrorReporter {
  /** Sends one error event (subject to sampling); resolves when the report has been handed over. */
  captureException(error: unknown, hint?: ErrorHint): Promise<void>;
}

const NO_REPORTER: ErrorReporter = { captureException: async () => {} };

let reporter = NO_REPORTER;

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

/** One navigation or other trail entry attached to later error reports. */
export interface TrailEntry {
  readonly category: string;
  readonly type?: string;
  readonly data?: Readonly<Record<string, string>>;
}

/** Entries kept while no trail sink is installed; older ones fall off as the SDK would drop them. */
const EARLY_TRAIL_LIMIT = 100;

let trailSink: ((entry: TrailEntry) => void) | undefined;
let earlyTrail: TrailEntry[] = [];

/** Records a trail entry, or keeps it until the reporting SDK installs its sink. */
export function recordTrail(entry: TrailEntry): void {
  if (trailSink !== undefined) {
    trailSink(entry);
    return;
  }
  earlyTrail.push(entry);
  if (earlyTrail.length > EARLY_TRAIL_LIMIT) earlyTrail.shift();
}

/** Installs where trail entries go, handing over those recorded before. */
export function setTrailSink(sink: ((entry: TrailEntry) => void) | undefined): void {
  trailSink = sink;
  if (sink === undefined) return;
  const early = earlyTrail;
  earlyTrail = [];
  for (const entry of early) sink(entry);
}

onResetForTests(() => {
  reporter = NO_REPORTER;
  trailSink = undefined;
  earlyTrail = [];
});
