import type { ReactNode } from "react";
import { AgreementScope } from "../features/agreement/agreement-scope";
import { RateApp } from "../features/rate-app/rate-app";
import { addFrameDrawnListener } from "../framework/frame/frame-hooks";
import type { Navigator } from "../framework/navigation/navigator";
import type { BuildModel } from "./config/build-model";

/** The agreement layer around the navigator: this build has a launch notice and no first-run popup. */
export function agreementLayer(
  appModel: BuildModel,
  navigator: Navigator,
): (navigatorView: ReactNode) => ReactNode {
  return (navigatorView) => (
    <AgreementScope launchNotice={appModel.launchNotice} firstRunPopup={undefined} navigator={navigator}>
      {navigatorView}
    </AgreementScope>
  );
}

/** The rating prompt, initialised once by the root and asked after every drawing of a frame. */
export function startRateApp(appModel: BuildModel): void {
  RateApp.instance.init(appModel);
  addFrameDrawnListener((context) => RateApp.instance.showIfDue(context));
}
