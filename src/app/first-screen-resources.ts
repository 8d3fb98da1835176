import type { PictureToPreload } from "../framework/core/preload";
import { bannerIconPath } from "../framework/core/thumbnail-path.ts";
import { WIDE_SCREEN_MEDIA } from "../framework/elements/wide-screen.ts";
import type { BuildConfig } from "./build-config/build-config-schema";
import {
  INITIAL_DASHBOARD,
  MAIN_DASHBOARD_ROUTE,
  MAIN_SECTIONS,
} from "./config/content/dashboard-content.ts";
import { GALLERIES } from "./config/content/gallery-content.ts";
import { ABOUT_ROUTE } from "./config/content/routes.ts";
import { webViewContent } from "./config/content/web-view-content.ts";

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
    // Of the opening card's two pictures, the one for the screen's shape.
    { href: INITIAL_DASHBOARD.openingCardPicture, high: true, media: `not all and ${WIDE_SCREEN_MEDIA}` },
    { href: INITIAL_DASHBOARD.openingCardWideScreenPicture, high: true, media: WIDE_SCREEN_MEDIA },
    ...[firstScreenBanner(build)].flatMap((banner) => (banner ? [{ href: banner.picture }] : [])),
  ];
}

/**
 * Whether the address opens the initial screen with nothing above it: a deep link's screen covers it,
 * and its pictures would only compete with that screen's. Self-contained: the built page carries its
 * source in its first script.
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

/** How many of a section's cards its carousel shows at first: one whole, the next at its edge. */
const CARDS_IN_VIEW = 2;

/** What a deep link's screen needs first, for the page to ask for beside the application's script. */
export interface DeepLinkResources {
  /** The pictures it draws first. */
  readonly pictures: readonly PictureToPreload[];
  /**
   * The source modules of the code it loads before it draws, from the repository's root: the build
   * names their files, and stops when one is no longer a chunk of its own.
   */
  readonly modules: readonly string[];
}

const SCREEN_MODULES = {
  dashboard: [
    "src/activities/dashboard/widgets/header-scroll-view.tsx",
    // The native-ad cards among its first sections.
    "src/features/ads/native/native-ad-widget.tsx",
    "src/features/ads/native/admob-native-wrapper.tsx",
    "src/platform/ads/house-ad-other-views.ts",
  ],
  gallery: [
    "src/activities/gallery/grid/gallery-activity-widget.tsx",
    // The pictures' descriptions, which the grid's first photos wait for.
    "src/app/config/content/lessons/page-descriptions.ts",
  ],
  webView: ["src/activities/web-view/web-view-activity-widget.tsx"],
  about: ["src/activities/about/about-activity-widget.tsx"],
} as const;

/**
 * What each deep link's screen draws and runs first, by route. The main dashboard's pictures are the
 * cards in view of each section on the first screen (the largest of them is the screen's largest
 * paint); its two backgrounds are left out: the app asks for them by a fetch, which a picture's
 * preload does not serve. The initial dashboard has none: its address opens the screen the page draws.
 */
export function deepLinkResources(build: BuildConfig): Record<string, DeepLinkResources> {
  const pages = webViewContent(build);
  const cards = new Map<string, string>([
    ...GALLERIES.map((gallery) => [gallery.route, gallery.cardPicture] as const),
    ...pages.map((page) => [page.route, page.cardPicture] as const),
  ]);
  const firstCards = MAIN_SECTIONS.slice(0, MAIN_DASHBOARD_FIRST_SECTIONS).flatMap((section) =>
    section.content.kind === "activities"
      ? section.content.routes.slice(0, CARDS_IN_VIEW).flatMap((route) => {
          const card = cards.get(route);
          return card ? [{ href: card }] : [];
        })
      : [],
  );
  const code = (modules: readonly string[]) => ({ pictures: [], modules });
  return {
    [MAIN_DASHBOARD_ROUTE]: { pictures: firstCards, modules: SCREEN_MODULES.dashboard },
    ...Object.fromEntries(GALLERIES.map((gallery) => [gallery.route, code(SCREEN_MODULES.gallery)])),
    ...Object.fromEntries(pages.map((page) => [page.route, code(SCREEN_MODULES.webView)])),
    [ABOUT_ROUTE]: code(SCREEN_MODULES.about),
  };
}
