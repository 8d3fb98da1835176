/*
 * Pairs the user id and DSN for Sentry in one record.
 */
import { ValueRecord } from "../../core/value-equality";

export class SentryConfig extends ValueRecord {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    super();
    this.freeze();
  }
}
