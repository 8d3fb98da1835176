import "./first-screen-requests";
import { inNextTask } from "../framework/core/next-task";
import { trackInputModality } from "../framework/ui/focus/input-modality";
import { trackRipples } from "../framework/ui/ripple/ripple";
import { takeTestSeam } from "../platform/test-seam";
import { advertisingPlugins } from "./advertising";
import { buildConfig } from "./build-config/build-config";
import { agreementLayer, startRateApp } from "./engagement-plugins";
import { main } from "./startup";

// Before any configured HTML is in the page, which could otherwise name an element after the seam.
takeTestSeam();

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");

trackInputModality();
trackRipples();

// The start-up is one long task: the requests for the opening screen's pictures leave before it.
inNextTask(() =>
  main(
    buildConfig,
    {
      ...advertisingPlugins(buildConfig),
      wrapNavigator: agreementLayer,
      onRootStarted: startRateApp,
    },
    container,
  ),
);
