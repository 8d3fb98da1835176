import { inNextTask } from "../framework/core/next-task";
import { pageParsedAndStyled } from "../framework/core/page-styles";
import { trackInputModality } from "../framework/ui/focus/input-modality";
import { trackRipples } from "../framework/ui/ripple/ripple";
import { takeTestSeam } from "../platform/test-seam";
import { advertisingPlugins } from "./advertising";
import { buildConfig } from "./build-config/build-config";
import { agreementLayer, startRateApp } from "./engagement-plugins";
import { main } from "./startup";

// Before any configured HTML is in the page, which could otherwise name an element after the seam.
takeTestSeam();

trackInputModality();
trackRipples();

// The page's head script starts this script, which may arrive before the page has been parsed and
// before its stylesheet.
void pageParsedAndStyled().then(() => {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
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
});
