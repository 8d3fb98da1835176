import { createElement, type ReactNode } from "react";
import { inNextTask } from "../../framework/core/next-task";
import { prefetchModule } from "../../framework/core/prefetch-module";
import { preloadPictures } from "../../framework/core/preload";
import { retryableLazy } from "../../framework/core/retryable-lazy";
import { BaseActivity } from "../../framework/frame/base-activity";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { firstScreenThumbnails } from "./common/models/grid-thumbnails";
import { GalleryModel } from "./models/gallery-model";

const loadWidget = () => import("./widgets/gallery-activity-widget");
const GalleryActivityWidget = retryableLazy(() => loadWidget().then((m) => m.GalleryActivityWidget));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected narrow(model: BaseActivityModel): GalleryModel | undefined {
    return model instanceof GalleryModel ? model : undefined;
  }

  /** Galleries are what people open first: their grid's code comes once the first screen stands. */
  override prefetchScreen(): void {
    prefetchModule(loadWidget);
  }

  protected buildScreen(model: GalleryModel): ReactNode {
    // The screen is built now and drawn a few frames later: its first thumbnails need not wait for
    // that. In a task of their own, which comes before the grid's code has run: asking for each is a
    // step of the browser's, and the push that builds the screen is a long task as it is.
    const thumbnails = firstScreenThumbnails(model.contentSource.photos, model.columnCount, {
      width: innerWidth,
      height: innerHeight,
    });
    inNextTask(() => {
      preloadPictures(thumbnails);
      // The descriptions' code comes beside the grid's, not after it.
      void model.contentSource.describePhotos?.();
    });
    return createElement(GalleryActivityWidget, { model });
  }
}
