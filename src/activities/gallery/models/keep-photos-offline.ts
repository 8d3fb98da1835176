import { afterFirstScreen } from "../../../framework/core/after-first-screen";
import { resolveAssetUrl } from "../../../framework/core/asset-url";
import { getPlatform } from "../../../platform/platform";
import type { Photo } from "../common/models/photo";

/**
 * Once a volume's grid is up, its full pictures are fetched into the offline store in the background,
 * after the visible thumbnails: a volume once opened then reads fully offline, in the pager too.
 */
export async function keepPhotosOffline(photos: readonly Photo[]): Promise<number> {
  // Saving data: the full pictures are kept only as the pager shows them.
  if (getPlatform().offlineSet.savesData()) return 0;
  await afterFirstScreen();
  return getPlatform().offlineCache.keep(photos.map((photo) => resolveAssetUrl(photo.image)));
}
