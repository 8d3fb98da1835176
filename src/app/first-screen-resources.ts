import { type PictureToPreload, preloadPictures } from "../framework/core/preload";
import { bannerIconPath } from "../framework/core/thumbnail-path";
import type { BuildConfig } from "./build-config/build-config-schema";
import { INITIAL_DASHBOARD } from "./config/content/dashboard-content";
import { INITIAL_DASHBOARD_ROUTE } from "./config/content/routes";

/** The pictures the opening screen draws: its background, its opening card (its largest) and the banner's creative. */
export function firstScreenPictures(build: BuildConfig): PictureToPreload[] {
  return [
    { href: INITIAL_DASHBOARD.backgroundImage },
    { href: INITIAL_DASHBOARD.openingCardPicture, high: true },
    // The banner shows the first house creative first.
    ...build.linkCards.slice(0, 1).map((card) => ({ href: bannerIconPath(card.picture) })),
  ];
}

/**
 * Whether the address opens the initial screen with nothing above it: a deep link's screen covers it,
 * and its pictures would only compete with that screen's. Self-contained: the built page carries its
 * source in an inline script.
 */
export function addressOpensInitialScreen(
  location: Pick<Location, "hash" | "pathname">,
  initialRoute: string,
): boolean {
  const segment = location.pathname.split("/").at(-1) ?? "";
  if (segment !== "" && !segment.includes(".")) return false;
  const fragment = location.hash.replace(/^#/, "");
  return fragment === "" || fragment === "/" || fragment === initialRoute;
}

/**
 * Asks for the opening screen's pictures as soon as the script runs, in case the page's own inline
 * script has not yet (it waits for the stylesheet); asked for by the screen, they would start only
 * once the ads have started and the screen is built.
 */
export function requestFirstScreen(build: BuildConfig): void {
  if (addressOpensInitialScreen(location, INITIAL_DASHBOARD_ROUTE))
    preloadPictures(firstScreenPictures(build));
}
