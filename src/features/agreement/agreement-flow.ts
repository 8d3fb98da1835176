import { assertNever } from "../../framework/core/assert-never";
import { reportInBackground } from "../../framework/core/error-reporting";
import type { AgreementCubit } from "./agreement-cubit";
import type { AgreementState } from "./agreement-state";
import type { FirstRunPopupDialogModel } from "./first-run-popup-dialog-model";
import type { LaunchNoticeModel } from "./launch-notice-model";

/** How the flow's dialogs are opened; each settles with the dialog's result (undefined: closed without one). */
export interface AgreementDialogs {
  showLaunchNotice(notice: LaunchNoticeModel): Promise<unknown>;
  showFirstRunPopup(popup: FirstRunPopupDialogModel): Promise<unknown>;
  /** The system request to close the application. */
  quit(): Promise<void>;
}

/**
 * Opens the dialog each agreement state asks for, once per emitted state, and acts on how it closes.
 * Created once with its holder; `attach` may run again (StrictMode) without opening a dialog twice.
 */
export class AgreementFlow {
  readonly #cubit: AgreementCubit;
  readonly #dialogs: AgreementDialogs;
  readonly #handled = new WeakSet<AgreementState>();

  constructor(cubit: AgreementCubit, dialogs: AgreementDialogs) {
    this.#cubit = cubit;
    this.#dialogs = dialogs;
  }

  /** Starts listening (and the decision, the first time); answers the function that stops listening. */
  attach(): () => void {
    const unsubscribe = this.#cubit.subscribe((state) => this.#react(state));
    this.#react(this.#cubit.state);
    void this.#cubit.start();
    return unsubscribe;
  }

  #react(state: AgreementState): void {
    if (this.#handled.has(state)) return;
    this.#handled.add(state);
    // A dialog that cannot be opened (its code failed to load) is reported; the notice shows next start.
    const report = (error: unknown) => reportInBackground(error);
    switch (state.kind) {
      case "AgreementLaunchNoticeState":
        this.#launchNotice(state.launchNotice).catch(report);
        break;
      case "AgreementFirstRunPopupState":
        this.#firstRunPopup(state.firstRunPopup).catch(report);
        break;
      case "AgreementInitialState":
      case "AgreementDisabledState":
        break;
      default:
        assertNever(state);
    }
  }

  async #launchNotice(notice: LaunchNoticeModel): Promise<void> {
    const result = await this.#dialogs.showLaunchNotice(notice);
    // "OK" answers true, the back action nothing: both acknowledge; any other result leaves it be.
    if (result !== true && result !== undefined) return;
    await this.#cubit.acceptLaunchNotice().catch((error: unknown) => reportInBackground(error));
  }

  async #firstRunPopup(popup: FirstRunPopupDialogModel): Promise<void> {
    const result = await this.#dialogs.showFirstRunPopup(popup);
    if (result === undefined) {
      await this.#dialogs.quit();
      return;
    }
    await this.#cubit.acceptFirstRunPopup();
  }
}
