import { afterFirstScreen } from "../../../framework/core/after-first-screen";
import { resolveAssetUrl } from "../../../framework/core/asset-url";
import { whenIdle } from "../../../framework/core/when-idle";
import { getPlatform } from "../../../platform/platform";
import type { Photo } from "../photo";

/** Full pictures asked for between two idle moments: a few, so none holds up what the user does next. */
export const PHOTOS_PER_IDLE = 3;

/**
 * Once a volume's grid is up, its full pictures are fetched into the offline store in the background,
 * a few at each idle moment after the visible thumbnails: a volume once opened then reads fully
 * offline, in the pager too. A drop stops the fetching; it goes on when the connection returns, until
 * `stop` is called.
 */
export function keepPhotosOffline(photos: readonly Photo[]): () => void {
  const { offlineCache, connectivity, offlineSet } = getPlatform();
  // Saving data: the full pictures are kept only as the pager shows them.
  if (offlineSet.savesData()) return () => {};
  const urls = photos.map((photo) => resolveAssetUrl(photo.image));
  let stopped = false;
  let running = false;
  let again = false;
  const round = async () => {
    for (let start = 0; start < urls.length && !stopped; start += PHOTOS_PER_IDLE) {
      if (start > 0) await whenIdle();
      await offlineCache.keep(urls.slice(start, start + PHOTOS_PER_IDLE));
    }
  };
  // One round at a time: a return of the connection during a round asks for one more after it.
  const keep = () => {
    if (stopped) return;
    if (running) {
      again = true;
      return;
    }
    running = true;
    void round()
      .catch(() => {})
      .finally(() => {
        running = false;
        if (again) {
          again = false;
          keep();
        }
      });
  };
  void afterFirstScreen().then(keep);
  const unsubscribe = connectivity.subscribe((kind) => {
    if (kind !== "none") keep();
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
