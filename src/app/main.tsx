import { buildConfig } from "./build-config/build-config";
import { noAdSources } from "./config/config";
import { agreementLayer, startRateApp } from "./engagement-plugins";
import { main } from "./startup";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");

main(
  buildConfig,
  {
    adSources: noAdSources,
    initializeAds: async () => {},
    navigatorObservers: () => [],
    wrapNavigator: agreementLayer,
    onRootStarted: startRateApp,
  },
  container,
);
