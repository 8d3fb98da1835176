import { ValueRecord } from "../../framework/core/value-equality";
import type { LaunchNoticeModel } from "../../framework/frame/app-model/launch-notice-model";
import type { FirstRunPopupDialogModel } from "./first-run-popup-dialog-model";

/** Where the agreement flow stands; states compare by value. */
export abstract class AgreementState extends ValueRecord {}

/** The decision is still pending. */
export class AgreementInitialState extends AgreementState {
  constructor() {
    super();
    this.freeze();
  }
}

/** The launch notice must be shown. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly launchNotice: LaunchNoticeModel) {
    super();
    this.freeze();
  }
}

/** The first-run popup must be shown. */
export class AgreementFirstRunPopupState extends AgreementState {
  constructor(readonly firstRunPopup: FirstRunPopupDialogModel) {
    super();
    this.freeze();
  }
}

/** Nothing (more) to show. */
export class AgreementDisabledState extends AgreementState {
  constructor() {
    super();
    this.freeze();
  }
}
