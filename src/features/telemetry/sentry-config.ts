import { ValueRecord } from "../../framework/core/value-equality";

export class SentryConfig extends ValueRecord {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    super();
    this.freeze();
  }
}

/** The telemetry part of the application model: the analytics keys and project, the error reporting. */
export interface TelemetryModel {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}
