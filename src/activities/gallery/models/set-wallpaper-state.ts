import { ValueRecord } from "../../../framework/core/value-equality";

export const WALLPAPER_APPLIED_TEXT = "😊 Wallpaper applied successfully.";
export const WALLPAPER_NOT_APPLIED_TEXT = "😢 Wallpaper could not be applied.";

export abstract class SetWallpaperState extends ValueRecord {}

/** Nothing requested yet. */
export class SetWallpaperInitial extends SetWallpaperState {
  constructor() {
    super();
    this.freeze();
  }
}

/** The device service is working. */
export class SetWallpaperLoading extends SetWallpaperState {
  constructor() {
    super();
    this.freeze();
  }
}

export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
    this.freeze();
  }
}

export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
    this.freeze();
  }
}
