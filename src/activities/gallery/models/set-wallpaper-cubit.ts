import { messages } from "../../../framework/core/messages";
import { StateHolder } from "../../../framework/core/state-holder";
import { debugPrint } from "../../../platform/debug-log";
import { getPlatform } from "../../../platform/platform";
import type { TempFiles } from "../../../platform/temp-files";
import type { WallpaperService } from "../../../platform/wallpaper";
import {
  type SetWallpaperState,
  setWallpaperInitial,
  setWallpaperLoading,
  wallpaperSet,
  wallpaperSettingError,
} from "./set-wallpaper-state";
import { type WallpaperLocation, wallpaperTargetOf } from "./wallpaper-location";

export interface SetWallpaperDevices {
  wallpaper: WallpaperService;
  tempFiles: TempFiles;
}

/** Applies a cropped picture file as the wallpaper; one per pager screen. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  constructor(private readonly devices: () => SetWallpaperDevices = () => getPlatform()) {
    super(setWallpaperInitial());
  }

  /** `file` is the temporary file of the cut-out; it is deleted after the service has had it. */
  async setWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    // Every attempt starts here, so that an outcome equal to the last one is still announced.
    this.emit(setWallpaperLoading());
    const { wallpaper, tempFiles } = this.devices();
    let applied = false;
    let failed = false;
    try {
      applied = await wallpaper.setWallpaper(file, wallpaperTargetOf(location), { goToHome: false });
    } catch (error) {
      failed = true;
      debugPrint(String(error));
    }
    // The service has seen the file whatever it answered: it is not needed any more.
    try {
      await tempFiles.delete(file);
    } catch (error) {
      failed = true;
      debugPrint(String(error));
    }
    this.emit(
      applied && !failed
        ? wallpaperSet(wallpaper.handsOverOnly ? messages().pictureSaved : messages().wallpaperApplied)
        : wallpaperSettingError(messages().wallpaperNotApplied),
    );
  }
}
