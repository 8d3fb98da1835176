import type { ReactNode } from "react";
import { BaseActivityWidget } from "../../framework/activities/base-activity-widget";
import type { WebViewModel } from "./web-view-model";

/** The web-view screen: the embedded page inside the common frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }): ReactNode {
  return <BaseActivityWidget model={model} content={<div className="web-view-content" />} />;
}
