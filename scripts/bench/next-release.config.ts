// The build of the next release for the release benchmark and the end-to-end release test: this
// build with one text of one screen changed, as a release that fixes a label would be.
import { mergeConfig, type Plugin } from "vite";
import thisRelease from "../../vite.config";

export const CHANGED_MODULE = "src/activities/about/about-activity-widget.tsx";
export const CHANGED_TEXT = ["DEVELOPER'S PAGE (AD)", "DEVELOPER'S PAGE (ADS)"] as const;

function changeOneText(): Plugin {
  return {
    name: "change-one-text",
    enforce: "pre",
    transform(code, id) {
      if (!id.replaceAll("\\", "/").endsWith(CHANGED_MODULE)) return undefined;
      if (!code.includes(CHANGED_TEXT[0]))
        throw new Error(`${CHANGED_MODULE} no longer says ${CHANGED_TEXT[0]}`);
      return code.replace(CHANGED_TEXT[0], CHANGED_TEXT[1]);
    },
  };
}

export default mergeConfig(thisRelease, { plugins: [changeOneText()] });
