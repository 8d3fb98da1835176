import type { PictureToPreload } from "../framework/core/preload";
import { bannerIconPath } from "../framework/core/thumbnail-path";
import type { BuildConfig } from "./build-config/build-config-schema";
import { INITIAL_DASHBOARD, MAIN_DASHBOARD_ROUTE, MAIN_SECTIONS } from "./config/content/dashboard-content";
import { GALLERIES } from "./config/content/gallery-content";
import { webViewContent } from "./config/content/web-view-content";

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

/** How many of the main dashboard's sections stand on a phone's first screen, from 360 × 640 up. */
const MAIN_DASHBOARD_FIRST_SECTIONS = 3;

/**
 * What a deep link's screen draws first, by route, for the page to ask for with the application's
 * script: the main dashboard's first card of each section on the first screen (the largest of them is
 * the screen's largest paint). Its two backgrounds are left out: the app asks for them by a fetch,
 * which a picture's preload does not serve.
 */
export function deepLinkPictures(build: BuildConfig): Record<string, PictureToPreload[]> {
  const cards = new Map<string, string>([
    ...GALLERIES.map((gallery) => [gallery.route, gallery.cardPicture] as const),
    ...webViewContent(build).map((page) => [page.route, page.cardPicture] as const),
  ]);
  const firstCards = MAIN_SECTIONS.slice(0, MAIN_DASHBOARD_FIRST_SECTIONS).flatMap((section) => {
    const card = section.content.kind === "activities" ? cards.get(section.content.routes[0]) : undefined;
    return card ? [{ href: card }] : [];
  });
  return { [MAIN_DASHBOARD_ROUTE]: firstCards };
}
