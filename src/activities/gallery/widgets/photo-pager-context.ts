import { createContext, useContext } from "react";
import type { Navigator, Route } from "../../../framework/navigation/navigator";
import type { Photo } from "../common/models/photo";
import type { GalleryModel } from "../models/gallery-model";
import type { PhotoPagerCubit } from "../models/photo-pager-cubit";
import type { PageController } from "../models/share-photo";

/** What a pager screen offers the controls below it (share, wallpaper, crop). */
export interface PhotoPagerScope {
  /** `currentPage`, `showControls`, and the screen's `cropCubit` and `setWallpaperCubit`. */
  readonly cubit: PhotoPagerCubit;
  readonly photos: readonly Photo[];
  readonly model: GalleryModel;
  readonly navigator: Navigator;
  /** The pager screen's own route (still active while the screen is shown). */
  readonly route: Route;
  readonly pageController: PageController;
}

export const PhotoPagerContext = createContext<PhotoPagerScope | null>(null);

export function usePhotoPager(): PhotoPagerScope {
  const scope = useContext(PhotoPagerContext);
  if (scope === null) throw new Error("usePhotoPager needs a photo pager screen above it");
  return scope;
}
