import { ValueRecord } from "../../framework/core/value-equality";

/**
 * An agreement the user must accept before going on. Accepting closes the popup with a result;
 * declining, like the back action, closes it without one, which quits the application.
 */
export class FirstRunPopupDialogModel extends ValueRecord {
  constructor(
    readonly title: string,
    /** Plain text. */
    readonly message: string,
    readonly acceptLabel: string,
    /** No decline button when absent; the back action still declines. */
    readonly declineLabel?: string,
  ) {
    super();
    this.freeze();
  }
}
