import type { HtmlTagDescriptor, Plugin } from "vite";
import { INITIAL_DASHBOARD } from "../src/app/config/content/dashboard-content";

/** The pictures the opening screen draws, in the order they are painted. */
export const FIRST_SCREEN_PICTURES = [
  INITIAL_DASHBOARD.backgroundImage,
  INITIAL_DASHBOARD.openingCardPicture,
];

/** The faces the opening screen's text is set in (body text and the card titles). */
export const FIRST_SCREEN_FONTS = [
  /^roboto-latin-300-normal-.*\.woff2$/,
  /^lato-latin-700-normal-.*\.woff2$/,
];

/**
 * Lets the browser fetch the opening screen's pictures and fonts while the script is still on its way:
 * without the hints they are found only once the script has drawn the screen, a round trip later.
 */
export function firstScreenPreload(
  pictures: readonly string[] = FIRST_SCREEN_PICTURES,
  fonts: readonly RegExp[] = FIRST_SCREEN_FONTS,
): Plugin {
  return {
    name: "first-screen-preload",
    transformIndexHtml(_html, context) {
      const tags: HtmlTagDescriptor[] = pictures.map((href) => ({
        tag: "link",
        attrs: { rel: "preload", as: "image", href },
        injectTo: "head",
      }));
      for (const file of Object.keys(context.bundle ?? {})) {
        const name = file.slice(file.lastIndexOf("/") + 1);
        if (!fonts.some((font) => font.test(name))) continue;
        tags.push({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", href: `./${file}`, crossorigin: "" },
          injectTo: "head",
        });
      }
      return tags;
    },
  };
}
