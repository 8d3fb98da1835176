import { createElement, lazy, type ReactNode } from "react";
import { BaseActivity } from "../../framework/activities/base-activity";
import type { BaseActivityModel } from "../../framework/activities/base-activity-model";
import { GalleryModel } from "./models/gallery-model";

const GalleryActivityWidget = lazy(() =>
  import("./widgets/gallery-activity-widget").then((m) => ({ default: m.GalleryActivityWidget })),
);

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected narrow(model: BaseActivityModel): GalleryModel | undefined {
    return model instanceof GalleryModel ? model : undefined;
  }

  protected buildScreen(model: GalleryModel): ReactNode {
    return createElement(GalleryActivityWidget, { model });
  }
}
