import type { ReactNode } from "react";
import { type Navigator, PageRoute, type Route } from "../../framework/navigation/navigator";
import { getPlatform } from "../../platform/platform";
import { ERROR_PAGE_PATH } from "./error-page";
import type { WebViewModel } from "./web-view-model";

export interface PackagedPageRequest {
  readonly navigator: Navigator;
  /** The screen the link was followed on. */
  readonly from: Route;
  readonly target: WebViewModel;
  /** Undefined for a page path that cannot name a page of the target's folder. */
  readonly assetPath: string | undefined;
  readonly buildScreen: (model: WebViewModel) => ReactNode;
}

/**
 * A builder link's page in a new web-view screen (an ordinary page push), once reading it has shown
 * that it exists; the error page in a new screen when it does not. Nothing is pushed once the user has
 * left the screen the link was on.
 */
export async function openPackagedPage({
  navigator,
  from,
  target,
  assetPath,
  buildScreen,
}: PackagedPageRequest): Promise<void> {
  const exists =
    assetPath !== undefined &&
    (await getPlatform()
      .assets.loadText(assetPath)
      .then(
        () => true,
        () => false,
      ));
  if (!from.isActive || navigator.topRoute !== from) return;
  const model = target.copyWith({ initialUrl: exists ? assetPath : ERROR_PAGE_PATH });
  navigator.push(new PageRoute({ builder: () => buildScreen(model) }));
}
