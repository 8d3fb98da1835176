import { createElement } from "react";
import { messages } from "../../../framework/core/messages";
import { ShareHelper } from "../../../framework/core/share-helper";
import { DialogRoute, type Navigator, type Route } from "../../../framework/navigation/navigator";
import { ShareMobileAlertDialog } from "../../../framework/ui/dialogs/share-mobile-alert-dialog";
import { debugPrint } from "../../../platform/debug-log";
import { getPlatform } from "../../../platform/platform";
import type { Photo } from "../common/models/photo";

/** The pager's position as the share button reads it. */
export interface PageController {
  /** Fractional while a swipe is under way; undefined before the pager has a page. */
  readonly page: number | undefined;
}

/** The file name a photo is shared under: the last segment of its asset path, case kept. */
export function shareNameOf(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf("/") + 1);
}

/** The photo at the page controller's position rounded to the nearest page (0 before the first). */
export function photoAtPage(photos: readonly Photo[], controller: PageController): Photo | undefined {
  const page = Math.round(controller.page ?? 0);
  return photos[Math.min(Math.max(page, 0), photos.length - 1)];
}

interface SharePhotoRequest {
  readonly navigator: Navigator;
  /** The pager screen's route: nothing is handed over once it has gone. */
  readonly screenRoute: Route;
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
}

/**
 * Shares the photo shown as a file: the "Sharing" dialog while the picture is read, the share sheet
 * (or a download), and the dialog closed whatever happened. Failures leave the screen as it was.
 */
export async function sharePhoto({ navigator, screenRoute, photos, pageController }: SharePhotoRequest) {
  const dialog = navigator.push(
    new DialogRoute(() => createElement(ShareMobileAlertDialog), {
      barrierDismissible: false,
      label: messages().sharing,
    }),
  );
  try {
    const photo = photoAtPage(photos, pageController);
    if (photo === undefined) return;
    const path = photo.image;
    const bytes = await getPlatform().assets.loadBytes(path);
    if (screenRoute.isActive) await ShareHelper.shareBytes(bytes, shareNameOf(path));
  } catch (error) {
    debugPrint(String(error));
  } finally {
    if (navigator.topRoute === dialog) navigator.pop();
  }
}
