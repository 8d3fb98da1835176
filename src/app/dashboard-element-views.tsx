import { GALLERY_CARD_KIND, type GalleryCard } from "../activities/gallery/gallery-card";
import { GalleryCardView } from "../activities/gallery/gallery-card-view";
import { type ElementViews, elementView } from "../framework/elements/element-views";
import { GENERIC_ELEMENT_VIEWS } from "../framework/elements/generic-element-views";

/** The view of every element kind this build's dashboards hold. */
export const DASHBOARD_ELEMENT_VIEWS: ElementViews = new Map([
  ...GENERIC_ELEMENT_VIEWS,
  elementView<GalleryCard>(GALLERY_CARD_KIND, ({ element }) => <GalleryCardView card={element} />),
]);
