// Builds this build's configuration once, so that a fault in it (such as a drawer entry whose route
// names no activity) stops the build instead of the app's start.
import { loadBuildConfig } from "../../src/app/build-config/load-build-config";
import { createConfiguration, noAdSources } from "../../src/app/config/config";

const appModel = createConfiguration(loadBuildConfig(process.cwd()), noAdSources).buildAppModel();
console.log(
  `configuration: ${appModel.activities.length} activities, ${appModel.drawer.items.length} drawer entries`,
);
