import { bannerIconPath } from "../framework/core/thumbnail-path.ts";
import type { BuildConfig } from "./build-config/build-config-schema";
import { DRAWER_HEADER_IMAGE } from "./config/content/drawer-content.ts";
import { GALLERIES } from "./config/content/gallery-content.ts";
import { firstScreenPictures } from "./first-screen-resources.ts";
import type { OfflineGroup } from "./offline-groups";

/** Gallery pictures that stand on dashboards; the volume's own full pictures are kept when it opens. */
export function galleryCardPictures(): string[] {
  return GALLERIES.map((gallery) => gallery.cardPicture);
}

/** Sorts a packaged file (its path under the site) into the group that fetches it. */
export function offlineGroupOf(build: BuildConfig): (path: string) => OfflineGroup {
  // Every screen's frame: the opening screen's pictures, the drawer's header, the banner's creatives.
  const frames = new Set([
    ...firstScreenPictures(build).map((picture) => picture.href),
    DRAWER_HEADER_IMAGE,
    ...build.linkCards.map((card) => bannerIconPath(card.picture)),
  ]);
  return (path) => {
    if (!path.startsWith("downloaded_assets/") || frames.has(path)) return "shell";
    if (path.startsWith("downloaded_assets/error_page/")) return "shell";
    if (/^downloaded_assets\/photogallery_[^/]+\/thumbs\//.test(path)) return "thumbnails";
    if (/^downloaded_assets\/htmlarchive_[^/]+\/(?!card\/)/.test(path)) return "pages";
    // The face the packaged pages draw their verses with comes with them.
    if (path.startsWith("downloaded_assets/fonts/")) return "pages";
    return "cards";
  };
}

/**
 * What the page fetches by itself as soon as its first screen stands, so that the worker's install
 * takes it from the browser's cache instead of fetching it again: the code the next tap wants
 * (`prefetchScreen` of galleries and of dashboards with an app bar, the drawer's), error reporting,
 * and the banner's creatives.
 */
export function fetchedAfterFirstScreen(build: BuildConfig): { modules: string[]; files: string[] } {
  return {
    modules: [
      "src/activities/gallery/widgets/gallery-activity-widget.tsx",
      "src/activities/dashboard/widgets/header-scroll-view.tsx",
      "src/framework/frame/drawer/app-drawer-view.tsx",
      "src/features/telemetry/sentry-setup.ts",
    ],
    files: build.linkCards.map((card) => bannerIconPath(card.picture)),
  };
}
