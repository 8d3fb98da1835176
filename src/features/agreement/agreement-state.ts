import type { FirstRunPopupDialogModel } from "./first-run-popup-dialog-model";
import type { LaunchNoticeModel } from "./launch-notice-model";

/** The decision is still pending. */
export type AgreementInitialState = { readonly kind: "AgreementInitialState" };
/** The launch notice must be shown. */
export type AgreementLaunchNoticeState = {
  readonly kind: "AgreementLaunchNoticeState";
  readonly launchNotice: LaunchNoticeModel;
};
/** The first-run popup must be shown. */
export type AgreementFirstRunPopupState = {
  readonly kind: "AgreementFirstRunPopupState";
  readonly firstRunPopup: FirstRunPopupDialogModel;
};
/** Nothing (more) to show. */
export type AgreementDisabledState = { readonly kind: "AgreementDisabledState" };

/** Where the agreement flow stands; states compare by value. */
export type AgreementState =
  AgreementInitialState | AgreementLaunchNoticeState | AgreementFirstRunPopupState | AgreementDisabledState;

export const agreementInitialState = (): AgreementInitialState =>
  Object.freeze({ kind: "AgreementInitialState" });

export const agreementLaunchNoticeState = (launchNotice: LaunchNoticeModel): AgreementLaunchNoticeState =>
  Object.freeze({ kind: "AgreementLaunchNoticeState", launchNotice });

export const agreementFirstRunPopupState = (
  firstRunPopup: FirstRunPopupDialogModel,
): AgreementFirstRunPopupState => Object.freeze({ kind: "AgreementFirstRunPopupState", firstRunPopup });

export const agreementDisabledState = (): AgreementDisabledState =>
  Object.freeze({ kind: "AgreementDisabledState" });
