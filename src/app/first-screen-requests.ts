// Imported first by the entry, so that it runs before the rest of the script is evaluated.
import { buildConfig } from "./build-config/build-config";
import { requestFirstScreen } from "./first-screen-resources";

requestFirstScreen(buildConfig);
