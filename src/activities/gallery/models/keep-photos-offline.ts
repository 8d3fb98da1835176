import { afterFirstScreen } from "../../../framework/core/after-first-screen";
import { resolveAssetUrl } from "../../../framework/core/asset-url";
import { whenIdle } from "../../../framework/core/when-idle";
import { getPlatform } from "../../../platform/platform";
import type { Photo } from "../common/models/photo";

/** Full pictures asked for between two idle moments: a few, so none holds up what the user does next. */
export const PHOTOS_PER_IDLE = 3;

/**
 * Once a volume's grid is up, its full pictures are fetched into the offline store in the background,
 * a few at each idle moment after the visible thumbnails: a volume once opened then reads fully
 * offline, in the pager too.
 */
export async function keepPhotosOffline(photos: readonly Photo[]): Promise<number> {
  await afterFirstScreen();
  const urls = photos.map((photo) => resolveAssetUrl(photo.image));
  let fetched = 0;
  for (let start = 0; start < urls.length; start += PHOTOS_PER_IDLE) {
    if (start > 0) await whenIdle();
    fetched += await getPlatform().offlineCache.keep(urls.slice(start, start + PHOTOS_PER_IDLE));
  }
  return fetched;
}
