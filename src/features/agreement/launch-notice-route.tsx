import type { ReactNode } from "react";
import { messages } from "../../framework/core/messages";
import { useNavigator, useRoute } from "../../framework/navigation/navigator-context";
import { AgreementDialog } from "./agreement-dialog";
import type { LaunchNoticeModel } from "./launch-notice-model";

export { launchNoticeHtml } from "./agreement-dialog";

/** The launch notice as a dialog route: "OK" closes it with true, unless another dialog opened above it. */
export function LaunchNoticeRoute({ notice }: { notice: LaunchNoticeModel }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const ok = () => {
    if (navigator.topRoute === route) navigator.pop(true);
  };
  return <AgreementDialog launchNotice={notice} actions={[{ label: messages().ok, onPress: ok }]} />;
}
