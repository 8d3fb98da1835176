// The build of the next release for the release benchmark and the end-to-end release test: this
// build with one text of one screen changed in that screen's own code, as a release that fixes a
// label would be.
import { mergeConfig, type Plugin } from "vite";
import thisRelease from "../../vite.config.ts";

export const CHANGED_MODULE = "src/activities/about/about-activity-widget.tsx";
const CHANGED_CODE = ["{messages().developerPage}", `{"DEVELOPER'S PAGE (ADS)"}`] as const;
/** The text the next release shows in place of the catalogue's, in every language. */
export const NEXT_TEXT = "DEVELOPER'S PAGE (ADS)";

function changeOneText(): Plugin {
  return {
    name: "change-one-text",
    enforce: "pre",
    transform(code, id) {
      if (!id.replaceAll("\\", "/").endsWith(CHANGED_MODULE)) return undefined;
      if (!code.includes(CHANGED_CODE[0]))
        throw new Error(`${CHANGED_MODULE} no longer has ${CHANGED_CODE[0]}`);
      return code.replace(CHANGED_CODE[0], CHANGED_CODE[1]);
    },
  };
}

export default mergeConfig(thisRelease, { plugins: [changeOneText()] });
