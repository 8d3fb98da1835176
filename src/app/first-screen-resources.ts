import lato700 from "@fontsource/lato/files/lato-latin-700-normal.woff2?url";
import roboto300 from "@fontsource/roboto/files/roboto-latin-300-normal.woff2?url";
import roboto500 from "@fontsource/roboto/files/roboto-latin-500-normal.woff2?url";
import { preloadFonts, preloadPictures } from "../framework/helpers/preload";
import { bannerIconPath } from "../framework/helpers/thumbnail-path";
import type { BuildConfig } from "./build-config/build-config-schema";
import { INITIAL_DASHBOARD } from "./config/content/dashboard-content";

/** The faces the opening screen's text is set in: body text, the card titles, the banner's title. */
export const FIRST_SCREEN_FONTS: readonly string[] = [roboto300, lato700, roboto500];

/** The pictures the opening screen draws: its background, its opening card and the banner's creative. */
export function firstScreenPictures(build: BuildConfig): string[] {
  return [
    INITIAL_DASHBOARD.backgroundImage,
    INITIAL_DASHBOARD.openingCardPicture,
    // The banner shows the first house creative first.
    ...build.linkCards.slice(0, 1).map((card) => bannerIconPath(card.picture)),
  ];
}

/**
 * Asks for the opening screen's fonts and pictures as soon as the script runs. Asked for with the page,
 * they would share a slow link with the script that the whole screen waits for; asked for by the
 * screen, they would start only once the ads have started and the screen is built.
 */
export function requestFirstScreen(build: BuildConfig): void {
  preloadFonts(FIRST_SCREEN_FONTS);
  preloadPictures(firstScreenPictures(build).map((href) => ({ href })));
}
