import type { PictureToPreload } from "../framework/core/preload";
import { bannerIconPath } from "../framework/core/thumbnail-path";
import type { BuildConfig } from "./build-config/build-config-schema";
import { INITIAL_DASHBOARD } from "./config/content/dashboard-content";

export interface BannerCreative {
  readonly title: string;
  readonly subtitle: string;
  readonly picture: string;
}

/** What the opening screen's banner shows first: the first house creative, with its small picture. */
export function firstScreenBanner(build: BuildConfig): BannerCreative | undefined {
  const [first] = build.linkCards;
  return first && { title: first.title, subtitle: first.subtitle, picture: bannerIconPath(first.picture) };
}

/** The pictures the opening screen draws: its background, its opening card (its largest) and the banner's creative. */
export function firstScreenPictures(build: BuildConfig): PictureToPreload[] {
  return [
    { href: INITIAL_DASHBOARD.backgroundImage },
    { href: INITIAL_DASHBOARD.openingCardPicture, high: true },
    ...[firstScreenBanner(build)].flatMap((banner) => (banner ? [{ href: banner.picture }] : [])),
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
