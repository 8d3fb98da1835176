import { type PictureToPreload, preloadPictures } from "../framework/core/preload";
import { bannerIconPath } from "../framework/core/thumbnail-path";
import type { BuildConfig } from "./build-config/build-config-schema";
import { INITIAL_DASHBOARD } from "./config/content/dashboard-content";

/** The pictures the opening screen draws: its background, its opening card and the banner's creative. */
export function firstScreenPictures(build: BuildConfig): PictureToPreload[] {
  return [
    INITIAL_DASHBOARD.backgroundImage,
    INITIAL_DASHBOARD.openingCardPicture,
    // The banner shows the first house creative first.
    ...build.linkCards.slice(0, 1).map((card) => bannerIconPath(card.picture)),
  ].map((href) => ({ href }));
}

/**
 * Asks for the opening screen's pictures as soon as the script runs, in case the page's own inline
 * script has not yet (it waits for the stylesheet); asked for by the screen, they would start only
 * once the ads have started and the screen is built.
 */
export function requestFirstScreen(build: BuildConfig): void {
  preloadPictures(firstScreenPictures(build));
}
