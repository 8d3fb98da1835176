import { createElement, lazy, type ReactNode } from "react";
import { BaseActivity } from "../../framework/activities/base-activity";
import type { BaseActivityModel } from "../../framework/activities/base-activity-model";
import { GalleryModel } from "./models/gallery-model";

const loadWidget = () => import("./widgets/gallery-activity-widget");
const GalleryActivityWidget = lazy(() => loadWidget().then((m) => ({ default: m.GalleryActivityWidget })));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected narrow(model: BaseActivityModel): GalleryModel | undefined {
    return model instanceof GalleryModel ? model : undefined;
  }

  /** Galleries are what people open first: their grid's code comes once the first screen stands. */
  override prefetchScreen(): void {
    void loadWidget().catch(() => {});
  }

  protected buildScreen(model: GalleryModel): ReactNode {
    return createElement(GalleryActivityWidget, { model });
  }
}
