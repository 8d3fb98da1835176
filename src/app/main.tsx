import "./first-screen-requests";
import { advertisingPlugins } from "./advertising";
import { buildConfig } from "./build-config/build-config";
import { agreementLayer, startRateApp } from "./engagement-plugins";
import { main } from "./startup";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");

main(
  buildConfig,
  {
    ...advertisingPlugins(buildConfig),
    wrapNavigator: agreementLayer,
    onRootStarted: startRateApp,
  },
  container,
);
