/*
 * Asks the user to rate the app and turns the way the dialog closes into a single choice. Each
 * button pops the dialog's route with its own value, which resolves the promise that the opening
 * function awaits.
 */
import type { ReactNode } from "react";
import type { Navigator } from "../../framework/navigation/navigator";
import { useNavigator, useRoute } from "../../framework/navigation/navigator-context";
import { AlertDialogPanel } from "../../framework/ui/dialogs/alert-dialog-panel";
import type { RatingChoice, RatingDialogTexts } from "../../platform/rating-prompt";

function RateAppDialog({ texts }: { texts: RatingDialogTexts }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (choice: RatingChoice) => () => {
    // Pops only while this dialog is on top, so a second press after it has closed cannot remove
    // the screen below.
    if (navigator.topRoute === route) navigator.pop(choice);
  };
  return (
    <AlertDialogPanel
      title={texts.title}
      actions={[
        { label: texts.rateButton, onPress: choose("rate") },
        { label: texts.noButton, onPress: choose("noThanks") },
        { label: texts.laterButton, onPress: choose("maybeLater") },
      ]}
    >
      {texts.message}
    </AlertDialogPanel>
  );
}

/** The rating dialog above the current screen; a tap outside or the back action dismisses it. */
export async function openRateDialog(navigator: Navigator, texts: RatingDialogTexts): Promise<RatingChoice> {
  const choice = await navigator.showDialog<RatingChoice>(() => <RateAppDialog texts={texts} />, {
    barrierDismissible: true,
    label: texts.title,
  });
  // Closing without a button gives no value, which becomes its own choice here, so callers never
  // see undefined.
  return choice ?? "dismissed";
}
