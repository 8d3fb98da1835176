import type { Plugin } from "vite";
import { INITIAL_DASHBOARD } from "../src/app/config/content/dashboard-content";

/** The pictures the opening screen draws, in the order they are painted. */
export const FIRST_SCREEN_PICTURES = [
  INITIAL_DASHBOARD.backgroundImage,
  INITIAL_DASHBOARD.openingCardPicture,
];

/**
 * Lets the browser fetch the opening screen's pictures while the script is still on its way: without
 * the hints they are found only once the script has drawn the screen, a round trip and a download later.
 */
export function firstScreenPreload(pictures: readonly string[] = FIRST_SCREEN_PICTURES): Plugin {
  return {
    name: "first-screen-preload",
    transformIndexHtml: () =>
      pictures.map((href) => ({
        tag: "link",
        attrs: { rel: "preload", as: "image", href },
        injectTo: "head",
      })),
  };
}
