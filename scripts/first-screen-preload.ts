import type { HtmlTagDescriptor, Plugin } from "vite";

/** The faces the opening screen's text is set in (body text, the card titles, the banner's title). */
export const FIRST_SCREEN_FONTS = [
  /^roboto-latin-300-normal-.*\.woff2$/,
  /^roboto-latin-500-normal-.*\.woff2$/,
  /^lato-latin-700-normal-.*\.woff2$/,
];

/**
 * Lets the browser fetch the opening screen's fonts while the script is still on its way: without the
 * hints they are found only once the script has drawn the screen, a round trip later. The screen's
 * pictures are asked for by the script itself (src/app/first-screen-pictures.ts), once it has arrived.
 */
export function firstScreenPreload(fonts: readonly RegExp[] = FIRST_SCREEN_FONTS): Plugin {
  return {
    name: "first-screen-preload",
    transformIndexHtml(_html, context) {
      const tags: HtmlTagDescriptor[] = [];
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
