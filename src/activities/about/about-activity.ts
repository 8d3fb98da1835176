import { createElement, lazy, type ReactNode } from "react";
import { BaseActivity } from "../../framework/frame/base-activity";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { AboutModel } from "./about-model";

const AboutActivityWidget = lazy(() =>
  import("./about-activity-widget").then((m) => ({ default: m.AboutActivityWidget })),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected narrow(model: BaseActivityModel): AboutModel | undefined {
    return model instanceof AboutModel ? model : undefined;
  }

  protected buildScreen(model: AboutModel): ReactNode {
    return createElement(AboutActivityWidget, { model });
  }
}
