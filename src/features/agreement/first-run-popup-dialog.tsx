import type { ReactNode } from "react";
import { AlertDialogPanel, type DialogAction } from "../../framework/ui/dialogs/alert-dialog-panel";
import type { FirstRunPopupDialogModel } from "./first-run-popup-dialog-model";

interface FirstRunPopupDialogProps {
  readonly popup: FirstRunPopupDialogModel;
  /** Closes the popup with a result: the user goes on. */
  readonly onAccept: () => void;
  /** Closes the popup without a result: the application quits. */
  readonly onDecline: () => void;
}

export function FirstRunPopupDialog({ popup, onAccept, onDecline }: FirstRunPopupDialogProps): ReactNode {
  const actions: DialogAction[] = [];
  if (popup.declineLabel !== undefined) actions.push({ label: popup.declineLabel, onPress: onDecline });
  actions.push({ label: popup.acceptLabel, onPress: onAccept });
  return (
    <AlertDialogPanel title={popup.title} actions={actions}>
      {popup.message}
    </AlertDialogPanel>
  );
}
