import { StateHolder } from "../../framework/core/state-holder";
import type { AgreementDao } from "./agreement-dao";
import { AgreementDaoImpl } from "./agreement-dao-impl";
import {
  type AgreementState,
  agreementDisabledState,
  agreementFirstRunPopupState,
  agreementInitialState,
  agreementLaunchNoticeState,
} from "./agreement-state";
import type { FirstRunPopupDialogModel } from "./first-run-popup-dialog-model";
import type { LaunchNoticeModel } from "./launch-notice-model";

/** Decides, once per start, which agreement dialog (if any) stands in front of the first screen. */
export class AgreementCubit extends StateHolder<AgreementState> {
  readonly launchNotice: LaunchNoticeModel | undefined;
  readonly firstRunPopup: FirstRunPopupDialogModel | undefined;
  readonly #dao: AgreementDao;
  #started: Promise<void> | undefined;

  constructor(
    launchNotice: LaunchNoticeModel | undefined,
    firstRunPopup: FirstRunPopupDialogModel | undefined,
    dao: AgreementDao = new AgreementDaoImpl(),
  ) {
    super(agreementInitialState());
    this.launchNotice = launchNotice;
    this.firstRunPopup = firstRunPopup;
    this.#dao = dao;
  }

  /** Runs the decision; later calls answer the first run's promise. */
  start(): Promise<void> {
    this.#started ??= this.#decide();
    return this.#started;
  }

  async #decide(): Promise<void> {
    if (this.firstRunPopup !== undefined) {
      this.emit(agreementFirstRunPopupState(this.firstRunPopup));
      return;
    }
    await this.#checkLaunchNotice();
  }

  async #checkLaunchNotice(): Promise<void> {
    // Without a notice the preferences are not read at all.
    if (this.launchNotice !== undefined && !(await this.#readShown())) {
      this.emit(agreementLaunchNoticeState(this.launchNotice));
    } else {
      this.emit(agreementDisabledState());
    }
  }

  async #readShown(): Promise<boolean> {
    try {
      return await this.#dao.isLaunchNoticeShown();
    } catch {
      // Preferences that cannot be read count as a first start: showing the notice again is harmless.
      return false;
    }
  }

  /** The user accepted the first-run popup: the launch notice comes next, if it is due. */
  async acceptFirstRunPopup(): Promise<void> {
    if (this.state.kind !== "AgreementFirstRunPopupState") return;
    await this.#checkLaunchNotice();
  }

  /**
   * Records the acknowledgement, then ends the flow. The flow ends even when the write fails (the
   * user is never kept behind the notice); the failure is passed on to the caller.
   */
  async acceptLaunchNotice(): Promise<void> {
    try {
      if (this.launchNotice !== undefined) await this.#dao.setLaunchNoticeShown(this.launchNotice);
    } finally {
      this.emit(agreementDisabledState());
    }
  }
}
