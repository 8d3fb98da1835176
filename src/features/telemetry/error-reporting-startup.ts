import { afterFirstScreen } from "../../framework/core/after-first-screen";
import { type ErrorHint, type ErrorReporter, setErrorReporter } from "../../framework/core/error-reporting";
import { developerLog } from "../../platform/debug-log";
import type { SentryNavigatorObserver } from "./sentry-navigator-observer";
import type { ErrorReportingFacts } from "./sentry-setup";

/** What the lazily loaded SDK module offers. */
export interface ErrorReportingSdk {
  startSentry(appModel: ErrorReportingFacts, observer: SentryNavigatorObserver): Promise<ErrorReporter>;
}

interface Pending {
  readonly error: unknown;
  readonly hint: ErrorHint | undefined;
  readonly handedOver: () => void;
}

/** The longest a caller waits for a report made before the SDK has arrived. */
export const EARLY_REPORT_WAIT_MS = 2000;

/** Uncaught errors kept until the SDK arrives; a page failing in a loop must not grow without end. */
const EARLY_ERROR_LIMIT = 30;

// After the first screen: the SDK is a third of the start's script and nothing needs it sooner.
const loadSentry = (): Promise<ErrorReportingSdk> => afterFirstScreen().then(() => import("./sentry-setup"));

/**
 * Starts error reporting, then runs the application inside it. The SDK's code arrives through a dynamic
 * import begun here, once the first screen stands, and not waited for; until it has started, uncaught errors, unhandled rejections and
 * reports are kept and then handed to it in order, so nothing that fails early goes unreported. The
 * scope is set up when the SDK starts, which is always after the runner has returned.
 * Answers when the SDK has started (or failed to load, which is written to the developer log).
 * `observer`: the navigator's observer whose top screen tags each event.
 */
export function initErrorReporting(
  appModel: ErrorReportingFacts,
  observer: SentryNavigatorObserver,
  runApp: () => void,
  loadSdk: () => Promise<ErrorReportingSdk> = loadSentry,
  host: Pick<Window, "addEventListener" | "removeEventListener"> = window,
): Promise<void> {
  const pending: Pending[] = [];
  const keep = (error: unknown, hint?: ErrorHint) =>
    new Promise<void>((resolve) => {
      if (pending.length >= EARLY_ERROR_LIMIT) return resolve();
      pending.push({ error, hint, handedOver: resolve });
      setTimeout(resolve, EARLY_REPORT_WAIT_MS);
    });
  const onError = (event: ErrorEvent) => void keep(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => void keep(event.reason);
  host.addEventListener("error", onError);
  host.addEventListener("unhandledrejection", onRejection);
  setErrorReporter({ captureException: keep });

  const stopKeeping = () => {
    host.removeEventListener("error", onError);
    host.removeEventListener("unhandledrejection", onRejection);
  };
  const started = loadSdk()
    .then(async (sdk) => {
      const reporter = await sdk.startSentry(appModel, observer);
      stopKeeping();
      return reporter;
    })
    .then(
      (reporter) => {
        for (const { error, hint, handedOver } of pending.splice(0))
          void reporter.captureException(error, hint).finally(handedOver);
      },
      (error: unknown) => {
        stopKeeping();
        setErrorReporter({ captureException: async () => {} });
        for (const { handedOver } of pending.splice(0)) handedOver();
        developerLog("Error reporting could not start", error);
      },
    );
  runApp();
  return started;
}
