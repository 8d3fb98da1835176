import { type ReactNode, useEffect, useRef } from "react";
import { yieldToMain } from "../../framework/core/next-task";
import { useOwnedHolder } from "../../framework/core/use-state-holder";
import type { Navigator } from "../../framework/navigation/navigator";
import { useNavigator, useRoute } from "../../framework/navigation/navigator-context";
import { getPlatform } from "../../platform/platform";
import { AgreementCubit } from "./agreement-cubit";
import { type AgreementDialogs, AgreementFlow } from "./agreement-flow";
import { FirstRunPopupDialog } from "./first-run-popup-dialog";
import type { FirstRunPopupDialogModel } from "./first-run-popup-dialog-model";
import type { LaunchNoticeModel } from "./launch-notice-model";

interface AgreementScopeProps {
  readonly launchNotice: LaunchNoticeModel | undefined;
  readonly firstRunPopup: FirstRunPopupDialogModel | undefined;
  /** The navigator whose stack the dialogs open on, above every screen. */
  readonly navigator: Navigator;
  readonly children: ReactNode;
}

/** Closes the dialog being drawn, unless another one has opened above it meanwhile. */
function useCloseDialog(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => {
    if (navigator.topRoute === route) navigator.pop(result);
  };
}

function FirstRunPopupRoute({ popup }: { popup: FirstRunPopupDialogModel }): ReactNode {
  const close = useCloseDialog();
  return <FirstRunPopupDialog popup={popup} onAccept={() => close(true)} onDecline={() => close()} />;
}

/** The agreement dialogs as routes of the navigator: not closed by a tap outside, closed by the back action. */
export function navigatorAgreementDialogs(navigator: Navigator): AgreementDialogs {
  return {
    showLaunchNotice: async (notice) => {
      // Only a first start needs the notice and its HTML sanitiser: their code comes apart from the
      // application's.
      const { LaunchNoticeRoute, launchNoticeHtml } = await import("./launch-notice-route");
      // The module's start, the sanitising and the drawing, each in a task of its own.
      await yieldToMain();
      launchNoticeHtml(notice);
      await yieldToMain();
      return navigator.showDialog(() => <LaunchNoticeRoute notice={notice} />, {
        barrierDismissible: false,
        label: notice.title,
      });
    },
    showFirstRunPopup: (popup) =>
      navigator.showDialog(() => <FirstRunPopupRoute popup={popup} />, {
        barrierDismissible: false,
        label: popup.title,
      }),
    quit: () => getPlatform().systemNavigator.close(),
  };
}

/** Wraps the navigator; decides once per start which agreement dialog opens above the screens. */
export function AgreementScope({
  launchNotice,
  firstRunPopup,
  navigator,
  children,
}: AgreementScopeProps): ReactNode {
  const cubit = useOwnedHolder(() => new AgreementCubit(launchNotice, firstRunPopup));
  const flow = useRef<AgreementFlow | null>(null);
  flow.current ??= new AgreementFlow(cubit, navigatorAgreementDialogs(navigator));
  const current = flow.current;
  useEffect(() => current.attach(), [current]);
  return children;
}
