import type { BuildConfig } from "./build-config/build-config-schema";
import { GALLERIES } from "./config/content/gallery-content";
import { firstScreenPictures } from "./first-screen-resources";
import type { OfflineGroup } from "./offline-groups";

/** Gallery pictures that stand on dashboards; the volume's own full pictures are kept when it opens. */
export function galleryCardPictures(): string[] {
  return GALLERIES.map((gallery) => gallery.cardPicture);
}

/** Sorts a packaged file (its path under the site) into the group that fetches it. */
export function offlineGroupOf(build: BuildConfig): (path: string) => OfflineGroup {
  const firstScreen = new Set(firstScreenPictures(build).map((picture) => picture.href));
  return (path) => {
    if (!path.startsWith("downloaded_assets/") || firstScreen.has(path)) return "shell";
    if (path.startsWith("downloaded_assets/error_page/")) return "shell";
    if (/^downloaded_assets\/photogallery_[^/]+\/thumbs\//.test(path)) return "thumbnails";
    if (/^downloaded_assets\/htmlarchive_[^/]+\/(?!card\/)/.test(path)) return "pages";
    return "cards";
  };
}
