import { mdiWallpaper } from "@mdi/js";
import type { ReactNode } from "react";
import { SvgIcon } from "../../../framework/widgets/icons/svg-icon";
import type { Photo } from "../common/models/photo";

interface SetWallpaperButtonProps {
  /** The photo now shown in the pager. */
  readonly photo: Photo;
  /** Starts the crop-and-wallpaper flow for `photo` (the pager's `cropCubit` through usePhotoPager()). */
  readonly onSetWallpaper?: (photo: Photo) => void;
}

/** The extended button of the pager's control column: the text, then the icon on its right. */
export function SetWallpaperButton({ photo, onSetWallpaper }: SetWallpaperButtonProps): ReactNode {
  return (
    <button type="button" className="photo-pager__wallpaper-button" onClick={() => onSetWallpaper?.(photo)}>
      <span>SET AS WALLPAPER</span>
      <SvgIcon path={mdiWallpaper} size={20} />
    </button>
  );
}
