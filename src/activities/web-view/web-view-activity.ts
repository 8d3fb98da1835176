/*
 * Connects web-view models to their screen: a model is first narrowed to the right class and then
 * rendered by the widget, whose module is fetched through a dynamic import instead of a static
 * one.
 */
import { createElement, type ReactNode } from "react";
import { retryableLazy } from "../../framework/core/retryable-lazy";
import { BaseActivity } from "../../framework/frame/base-activity";
import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import { WebViewModel } from "./web-view-model";

const WebViewActivityWidget = retryableLazy(() =>
  import("./web-view-activity-widget").then((m) => m.WebViewActivityWidget),
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected narrow(model: BaseActivityModel): WebViewModel | undefined {
    // The check is on the class at run time, so an object that merely has the same fields gives
    // undefined.
    return model instanceof WebViewModel ? model : undefined;
  }

  protected buildScreen(model: WebViewModel): ReactNode {
    return createElement(WebViewActivityWidget, { model });
  }
}
