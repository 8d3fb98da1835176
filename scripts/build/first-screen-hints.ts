import type { Plugin } from "vite";
import { INITIAL_DASHBOARD_ROUTE } from "../../src/app/config/content/routes";
import { addressOpensInitialScreen } from "../../src/app/first-screen-resources";
import { type PictureToPreload, preloadPictures } from "../../src/framework/core/preload";

/** The faces the opening screen's text is set in: body text, the card titles, the banner's title. */
export const FIRST_SCREEN_FONTS = [
  /^roboto-latin-300-normal-.*\.woff2$/,
  /^roboto-latin-500-normal-.*\.woff2$/,
  /^lato-latin-700-normal-.*\.woff2$/,
];

/**
 * Runs in the page, as a plain script inline in its head: asks for the opening screen's fonts and
 * pictures once the page's stylesheet has arrived. Asked for with the page, they would share the slow
 * link with the application's script, which would then arrive last and start late; asked for by that
 * script, their round trip would start after its last byte. The stylesheet is a few KB asked for with
 * the script: once it is in, their round trip overlaps the script's transfer and their bytes follow
 * its last one. The application's script asks for the pictures too when it runs first; both ask
 * through `preloadPictures` (its source goes into the page along with this function), which does not
 * ask twice for a picture. A deep link's screen covers the opening screen: its pictures wait.
 */
function askForFirstScreenOnceStyleArrives(
  fonts: readonly string[],
  pictures: readonly PictureToPreload[],
  preload: typeof preloadPictures,
  opensInitialScreen: boolean,
): void {
  const ask = () => {
    for (const href of fonts) {
      const link = document.createElement("link");
      link.rel = "preload";
      link.as = "font";
      link.type = "font/woff2";
      link.crossOrigin = "";
      link.href = href;
      document.head.append(link);
    }
    if (opensInitialScreen) preload(pictures);
  };
  const style = document.querySelector<HTMLLinkElement>("link[rel=stylesheet]");
  // Its load event, not a resource-timing entry: those are delivered in a task of low priority.
  if (!style || style.sheet) ask();
  else {
    style.addEventListener("load", ask, { once: true });
    style.addEventListener("error", ask, { once: true });
  }
}

/**
 * Hints for the opening screen in the built page: a small script in the page asks for its fonts and
 * pictures as soon as the page's stylesheet is in (see above). That script is inline: as a file it
 * would be one more request beside the application's script and stylesheet.
 */
export function firstScreenHints(
  pictures: readonly PictureToPreload[],
  fonts: readonly RegExp[] = FIRST_SCREEN_FONTS,
): Plugin {
  return {
    name: "first-screen-hints",
    apply: "build",
    transformIndexHtml(_html, context) {
      const files = Object.keys(context.bundle ?? {});
      const fontFiles = fonts.map((font) => {
        const file = files.find((name) => font.test(name.slice(name.lastIndexOf("/") + 1)));
        // A face renamed or dropped must not silently leave the opening screen waiting on its text.
        if (!file) throw new Error(`No font file of the build matches ${font}`);
        return `./${file}`;
      });
      // "<" escaped, so that no path can end the script element early.
      const json = (value: unknown) => JSON.stringify(value).replaceAll("<", "\\u003c");
      return [
        {
          tag: "script",
          children: `(${askForFirstScreenOnceStyleArrives.toString()})(${json(fontFiles)}, ${json(pictures)}, ${preloadPictures.toString()}, (${addressOpensInitialScreen.toString()})(location, ${json(INITIAL_DASHBOARD_ROUTE)}));`,
          injectTo: "head",
        },
      ];
    },
  };
}
