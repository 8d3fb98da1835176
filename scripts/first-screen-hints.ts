import type { HtmlTagDescriptor, Plugin } from "vite";
import { type PictureToPreload, preloadPictures } from "../src/framework/helpers/preload";

/** The faces the opening screen's text is set in: body text, the card titles, the banner's title. */
export const FIRST_SCREEN_FONTS = [
  /^roboto-latin-300-normal-.*\.woff2$/,
  /^roboto-latin-500-normal-.*\.woff2$/,
  /^lato-latin-700-normal-.*\.woff2$/,
];

/**
 * Runs in the page, as a plain script inline in its head: asks for the opening screen's pictures once
 * the fonts hinted by the page have arrived. Asked for with the page, they would share the slow link
 * with the fonts and the application's script; asked for only by that script, their round trip would
 * start after its last byte. Once the fonts are in, the round trip overlaps the script's last bytes.
 * The application's script asks for them too when it runs first; both ask through `preloadPictures`
 * (its source goes into the page along with this function), which does not ask twice for a picture.
 */
function askForPicturesOnceFontsArrive(
  pictures: readonly PictureToPreload[],
  preload: typeof preloadPictures,
): void {
  const fonts = Array.from(
    document.querySelectorAll<HTMLLinkElement>("link[rel=preload][as=font]"),
    (link) => link.href,
  );
  const ask = () => preload(pictures);
  const arrived = new Set<string>();
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) arrived.add(entry.name);
    if (fonts.every((font) => arrived.has(font))) {
      observer.disconnect();
      ask();
    }
  });
  if (fonts.length === 0) ask();
  else observer.observe({ type: "resource", buffered: true });
}

/**
 * Hints for the opening screen in the built page: its fonts are fetched with the page, while the
 * script is on its way, and a small script in the page asks for its pictures as soon as the fonts
 * are in (see above). That script is inline: as a file it would be one more request beside the
 * application's script and the fonts.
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
      const tags: HtmlTagDescriptor[] = [];
      for (const font of fonts) {
        const file = files.find((name) => font.test(name.slice(name.lastIndexOf("/") + 1)));
        // A face renamed or dropped must not silently leave the opening screen waiting on its text.
        if (!file) throw new Error(`No font file of the build matches ${font}`);
        tags.push({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", href: `./${file}`, crossorigin: "" },
          injectTo: "head",
        });
      }
      tags.push({
        tag: "script",
        // "<" escaped, so that no path can end the script element early.
        children: `(${askForPicturesOnceFontsArrive.toString()})(${JSON.stringify(pictures).replaceAll("<", "\\u003c")}, ${preloadPictures.toString()});`,
        injectTo: "head",
      });
      return tags;
    },
  };
}
