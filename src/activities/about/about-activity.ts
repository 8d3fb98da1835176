/*
 * Connects the about model to its screen: `narrow` admits the model by class, and `buildScreen`
 * hands it to a widget whose module is loaded through a dynamic import.
 */
import { createElement, type ReactNode } from "react";
import { retryableLazy } from "../../framework/core/retryable-lazy";
import { BaseActivity } from "../../framework/frame/base-activity";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { AboutModel } from "./about-model";

const AboutActivityWidget = retryableLazy(() =>
  import("./about-activity-widget").then((m) => m.AboutActivityWidget),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  /**
   * Another kind of model gives undefined rather than an unchecked cast.
   */
  protected narrow(model: BaseActivityModel): AboutModel | undefined {
    return model instanceof AboutModel ? model : undefined;
  }

  protected buildScreen(model: AboutModel): ReactNode {
    return createElement(AboutActivityWidget, { model });
  }
}
