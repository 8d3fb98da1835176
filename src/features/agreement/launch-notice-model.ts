import { ValueRecord } from "../../framework/core/value-equality";

/** Title and Base64-encoded message of the notice shown once per installation. */
export class LaunchNoticeModel extends ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
    this.freeze();
  }
}

/** The agreement layer's part of the application model. */
export interface AgreementModel {
  readonly launchNotice: LaunchNoticeModel;
}
