/*
 * Builds a gallery's model and then its activity from one content record. The model comes first,
 * because the activity and its card both hold that same model. Photo records, search tags and
 * picture descriptions are passed as functions, so making the models of many galleries does none
 * of that work.
 */
import { Photo } from "../../activities/gallery/common/models/photo";
import { PhotosListContentSource } from "../../activities/gallery/content-source/content-source";
import { GalleryActivity } from "../../activities/gallery/gallery-activity";
import { GalleryCard } from "../../activities/gallery/gallery-card";
import {
  GalleryModel,
  GalleryRewardedConfig,
  GridTileStyle,
} from "../../activities/gallery/models/gallery-model";
import { lazy } from "../../framework/core/lazy";
import { ActivityCard } from "../../framework/elements/dashboard-card";
import { insets } from "../../framework/elements/edge-insets";
import { SearchType } from "../../framework/frame/app-model/search-type";
import type { ThemeData } from "../../framework/ui/theme/theme-data";
import { contentActivityFields, icon } from "./activity-fields";
import type { CardLook } from "./card-styles";
import { GALLERY_COLUMN_COUNT, type GalleryContent, galleryTags } from "./content/gallery-content";

/** A gallery's model; its photo records and search tags are built only once it is opened or searched. */
export function galleryModel(gallery: GalleryContent, theme: ThemeData): GalleryModel {
  // Each call makes new Photo objects. Their order must stay that of the titles given to
  // describeGalleryPages, which takes index 0 for the cover and index 1 for the volume's first
  // page.
  const photos = () => gallery.photos.map((p) => new Photo(p.assetPath, p.title, "", p.fileName));
  return new GalleryModel({
    ...contentActivityFields(),
    route: gallery.route,
    icon: icon("images"),
    title: gallery.title,
    searchType: SearchType.activityTags,
    // Works from the content's photos, so a search does not need the Photo records.
    tags: () => galleryTags(gallery.photos),
    theme,
    contentSource: new PhotosListContentSource(
      photos,
      lazy(() =>
        import("./content/lessons/page-descriptions").then((m) =>
          m.describeGalleryPages(
            gallery.title,
            gallery.photos.map((p) => p.title),
          ),
        ),
      ),
    ),
    columnCount: GALLERY_COLUMN_COUNT,
    gridTileStyle: GridTileStyle.oneLine,
    pagerFlagA: true,
    pagerFlagB: true,
    rewardedConfig: new GalleryRewardedConfig(false),
  });
}

/** A gallery's activity, carrying its card (with the photo count) under the given key. */
export function galleryActivity(
  gallery: GalleryContent,
  model: GalleryModel,
  cardKey: string,
  look: CardLook,
): GalleryActivity {
  const card = new ActivityCard({ ...look, title: gallery.title, image: gallery.cardPicture, model });
  // The count comes from the content record, so showing it does not build the photos.
  const galleryCard = new GalleryCard(card, String(gallery.photos.length), insets(20, 10, 10, 20));
  // The main dashboard refers to this card by route and key, so cardKey has to equal the
  // ownCardKey of the section that lists the gallery.
  return new GalleryActivity(model, new Map([[cardKey, galleryCard]]));
}
