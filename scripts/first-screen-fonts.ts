import type { HtmlTagDescriptor, Plugin } from "vite";

/** The faces the opening screen's text is set in: body text, the card titles, the banner's title. */
export const FIRST_SCREEN_FONTS = [
  /^roboto-latin-300-normal-.*\.woff2$/,
  /^roboto-latin-500-normal-.*\.woff2$/,
  /^lato-latin-700-normal-.*\.woff2$/,
];

/**
 * Lets the browser fetch the opening screen's fonts with the page, while the script is on its way: the
 * pictures follow once the script runs (src/app/first-screen-requests.ts), so the last wave of bytes
 * before the screen stands is the pictures alone.
 */
export function firstScreenFonts(fonts: readonly RegExp[] = FIRST_SCREEN_FONTS): Plugin {
  return {
    name: "first-screen-fonts",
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
      return tags;
    },
  };
}
