import type { ReactNode } from "react";
import { BaseActivityWidget } from "../../../framework/activities/base-activity-widget";
import type { GalleryModel } from "../models/gallery-model";

/** The gallery screen: the photo grid inside the common frame. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }): ReactNode {
  return <BaseActivityWidget model={model} content={<div className="gallery-content" />} />;
}
