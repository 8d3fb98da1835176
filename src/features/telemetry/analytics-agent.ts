import {
  type EventAgent,
  type EventParameters,
  logEvent,
  setEventAgent,
} from "../../framework/core/event-log";
import { openedScreenStands } from "../../framework/core/opened-screen";
import type { AppModel } from "../../framework/frame/app-model/app-model";
import type { TelemetryModel } from "./sentry-config";

export interface AnalyticsAgentSettings {
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
}

/**
 * What each event POST carries, as JSON (collectors and end-to-end tests read this shape):
 *
 *   {
 *     "apiKey": string,            // the Android key: the phone app is an Android build
 *     "event": string,             // "v3-app-launch", "v3-navigation", …
 *     "params": { [name]: string },
 *     "userId": string | null,
 *     "versionName": string | null,
 *     "timestamp": number,         // milliseconds since the epoch, when the event was logged
 *     "sessionId": string,         // one per agent, that is per process
 *     "settings": { "reportLocation": boolean, "includeBackgroundSessionsInMetrics": boolean,
 *                   "dataSaleOptOut": boolean }
 *   }
 */
export interface AnalyticsEventBody {
  readonly apiKey: string;
  readonly event: string;
  readonly params: EventParameters;
  readonly userId: string | null;
  readonly versionName: string | null;
  readonly timestamp: number;
  readonly sessionId: string;
  readonly settings: AnalyticsAgentSettings;
}

/** Sends usage events to our collector; without a collector address it is not available and drops them. */
export class AnalyticsAgent implements EventAgent {
  readonly #androidApiKey: string;
  readonly #iosApiKey: string;
  readonly #collectorUrl: string | undefined;
  readonly #sessionId = newSessionId();
  #settings: AnalyticsAgentSettings = {
    reportLocation: true,
    includeBackgroundSessionsInMetrics: true,
    dataSaleOptOut: false,
  };
  #userId: string | null = null;
  #versionName: string | null = null;

  /** Use `AnalyticsAgentBuilder`. */
  constructor(androidApiKey: string, iosApiKey: string, collectorUrl: string | undefined) {
    this.#androidApiKey = androidApiKey;
    this.#iosApiKey = iosApiKey;
    this.#collectorUrl = httpAddressOrUndefined(collectorUrl);
  }

  get isAvailable(): boolean {
    return this.#collectorUrl !== undefined;
  }

  get settings(): AnalyticsAgentSettings {
    return this.#settings;
  }

  get userId(): string | null {
    return this.#userId;
  }

  get versionName(): string | null {
    return this.#versionName;
  }

  /** Kept for an iOS build of the shell; this build reports as Android. */
  get iosApiKey(): string {
    return this.#iosApiKey;
  }

  setReportLocation(report: boolean): void {
    this.#settings = { ...this.#settings, reportLocation: report };
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.#settings = { ...this.#settings, includeBackgroundSessionsInMetrics: include };
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.#settings = { ...this.#settings, dataSaleOptOut: optOut };
  }

  setUserId(userId: string): void {
    this.#userId = userId;
  }

  setVersionName(versionName: string): void {
    this.#versionName = versionName;
  }

  /** Fire-and-forget: a failed or refused request is dropped (no retry, no queue). */
  logEvent(name: string, parameters: EventParameters): void {
    const url = this.#collectorUrl;
    if (url === undefined) return;
    const body: AnalyticsEventBody = {
      apiKey: this.#androidApiKey,
      event: name,
      params: { ...parameters },
      userId: this.#userId,
      versionName: this.#versionName,
      timestamp: Date.now(),
      sessionId: this.#sessionId,
      settings: this.#settings,
    };
    // Logged and stamped now, in the start-up's order; the agent sends once the opened screen stands,
    // as an analytics agent sends in batches of its own.
    void openedScreenStands().then(() => send(url, body));
  }
}

function send(url: string, body: AnalyticsEventBody): void {
  try {
    // keepalive lets an event raised while the page goes away still leave. A text/plain body
    // keeps the request "simple" (no CORS preflight, which keepalive requests handle poorly).
    fetch(url, {
      method: "POST",
      keepalive: true,
      headers: { "Content-Type": "text/plain;charset=UTF-8" },
      body: JSON.stringify(body),
    }).catch(() => {});
  } catch {
    // fetch can throw synchronously (an over-long keepalive body); telemetry never disturbs.
  }
}

export class AnalyticsAgentBuilder {
  #collectorUrl: string | undefined;

  withCollectorUrl(collectorUrl: string | undefined): this {
    this.#collectorUrl = collectorUrl;
    return this;
  }

  build(androidApiKey: string, iosApiKey: string): AnalyticsAgent {
    return new AnalyticsAgent(androidApiKey, iosApiKey, this.#collectorUrl);
  }
}

export type AnalyticsFacts = Pick<TelemetryModel, "flurryAndroidApiKey" | "flurryIosApiKey" | "projectId"> &
  Pick<AppModel, "builderVersion" | "applicationId">;

/** Builds and configures the agent, installs it for `logEvent` and logs the launch event. */
export function setUpAnalytics(appModel: AnalyticsFacts, collectorUrl: string | undefined): AnalyticsAgent {
  const agent = new AnalyticsAgentBuilder()
    .withCollectorUrl(collectorUrl)
    .build(appModel.flurryAndroidApiKey, appModel.flurryIosApiKey);
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(appModel.projectId);
  // The builder's version, not the application's.
  agent.setVersionName(appModel.builderVersion);
  setEventAgent(agent);
  logEvent("v3-app-launch", {
    builderVersion: appModel.builderVersion,
    packageName: appModel.applicationId,
    projectId: appModel.projectId,
  });
  return agent;
}

function httpAddressOrUndefined(address: string | undefined): string | undefined {
  if (address === undefined || address === "") return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function newSessionId(): string {
  // randomUUID exists only in secure contexts; getRandomValues everywhere.
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}
