import { firstScreenLoaded, picturesOnScreenArrived } from "../framework/core/after-first-screen";
import { messages } from "../framework/core/messages";
import { openedScreenStands } from "../framework/core/opened-screen";
import type { NoticeBarController } from "../framework/ui/notice-bar/notice-bar-controller";
import { getPlatform } from "../platform/platform";

/** The version of the offline set the notice was shown for. */
export const OFFLINE_READY_KEY = "offlineReadyVersion";

/**
 * Once the first screen has loaded, installs the worker that keeps the shell; once that screen stands
 * with its pictures, fetches what the installed app keeps for offline use and is not kept yet; the
 * first time the set is complete for this version, the notice bar says so. Nothing beyond the shell
 * is fetched ahead of need when the browser asks to save data.
 */
export async function keepOfflineSet(notices: NoticeBarController): Promise<void> {
  const { offlineSet, preferences } = getPlatform();
  // Not sooner: the worker's install would share the link with the first screen's pictures.
  await firstScreenLoaded();
  offlineSet.install();
  if (offlineSet.savesData()) return;
  // The page's own fetches go after the screen's pictures.
  await openedScreenStands();
  const outcome = await offlineSet.complete(picturesOnScreenArrived);
  if (outcome.kind !== "complete") return;
  if ((await preferences.getString(OFFLINE_READY_KEY)) === outcome.version) return;
  await preferences.setString(OFFLINE_READY_KEY, outcome.version).catch(() => {});
  notices.show({ message: messages().readyOffline });
}
