import {
  addBreadcrumb,
  addIntegration,
  type BrowserOptions,
  flush,
  getDefaultIntegrations,
  type Event as SentryEvent,
  captureException as sentryCaptureException,
  init as sentryInit,
  setTag,
  setUser,
} from "@sentry/browser";
import {
  type ErrorHint,
  type ErrorReporter,
  setErrorReporter,
  setTrailSink,
} from "../../framework/core/error-reporting";
import { yieldToMain } from "../../framework/core/next-task";
import type { AppModel } from "../../framework/frame/app-model/app-model";
import type { TelemetryModel } from "./sentry-config";
import { SentryNavigatorObserver } from "./sentry-navigator-observer";

export type ReleaseFacts = Pick<AppModel, "applicationId" | "appVersion" | "versionCode" | "builderVersion">;

export type ErrorReportingFacts = ReleaseFacts & Pick<TelemetryModel, "sentryConfig">;

/** The longest a caller waits for a report to be handed over (navigation waits for it). */
export const REPORT_HAND_OVER_TIMEOUT_MS = 2000;

export const ERROR_SAMPLE_RATE = 0.1;

/** "applicationId+appVersion+versionCode@builderVersion", the version code in plain decimal. */
export function releaseText(appModel: ReleaseFacts): string {
  const versionCode = appModel.versionCode.toString(10);
  return `${appModel.applicationId}+${appModel.appVersion}+${versionCode}@${appModel.builderVersion}`;
}

/**
 * The before-send step: tags the event with the screen it happened on. Returns a new event and
 * leaves the given one untouched; other tags are kept, an earlier "activity" tag is replaced.
 */
export function withActivityTag<E extends SentryEvent>(event: E, activity: string): E {
  return { ...event, tags: { ...(event.tags ?? {}), activity } };
}

/**
 * Reports through the SDK. The hint entries travel as the event's `extra` data (the SDK's own
 * event hint is never sent), so "exception": "Error when navigating to GalleryModel" shows up
 * under the event's additional data.
 */
export function createSentryErrorReporter(handOverTimeoutMs = REPORT_HAND_OVER_TIMEOUT_MS): ErrorReporter {
  return {
    async captureException(error: unknown, hint?: ErrorHint): Promise<void> {
      try {
        sentryCaptureException(error, hint === undefined ? undefined : { extra: { ...hint } });
        await settleWithin(flush(handOverTimeoutMs), handOverTimeoutMs);
      } catch {
        // A report that cannot be made must never hold up the caller.
      }
    },
  };
}

/**
 * Starts the SDK with this build's options, scope and the SDK's default integrations, and makes it the
 * process's error reporter and trail sink. Loaded on its own (see error-reporting-startup.ts) so that
 * the SDK stays off the first screen's path. The client first, then each integration in a task of its
 * own (`pause` between them): set up at once they held the main thread for one long task. Answers
 * once all are in place; until then reports wait with the caller (error-reporting-startup.ts).
 */
export async function startSentry(
  appModel: ErrorReportingFacts,
  observer: SentryNavigatorObserver = SentryNavigatorObserver.instance,
  pause: () => Promise<void> = yieldToMain,
): Promise<ErrorReporter> {
  const options: BrowserOptions = {
    dsn: appModel.sentryConfig.dsn,
    release: releaseText(appModel),
    sampleRate: ERROR_SAMPLE_RATE,
    beforeSend: (event) => withActivityTag(event, observer.currentActivity),
  };
  sentryInit({ ...options, defaultIntegrations: false });
  setUpScope(appModel);
  for (const integration of getDefaultIntegrations(options)) {
    await pause();
    addIntegration(integration);
  }
  const reporter = createSentryErrorReporter();
  setErrorReporter(reporter);
  setTrailSink((entry) => addBreadcrumb({ ...entry }));
  return reporter;
}

function setUpScope(appModel: ErrorReportingFacts): void {
  setUser({ id: appModel.sentryConfig.userId });
  setTag("builderVersion", appModel.builderVersion);
  setTag("appId", appModel.applicationId);
  setTag("appVersion", appModel.appVersion);
  setTag("versionCode", appModel.versionCode.toString(10));
}

async function settleWithin(work: Promise<unknown>, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  try {
    await Promise.race([work.then(() => undefined), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
