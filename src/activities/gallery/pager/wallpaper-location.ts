import type { WallpaperTarget } from "../../../platform/wallpaper";

/** Where the user wants the picture: the choices of the location dialog. */
export enum WallpaperLocation {
  homeScreen = "homeScreen",
  lockScreen = "lockScreen",
  both = "both",
}

/** The wallpaper service's target for a chosen location. */
export function wallpaperTargetOf(location: WallpaperLocation): WallpaperTarget {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return "home";
    case WallpaperLocation.lockScreen:
      return "lock";
    case WallpaperLocation.both:
      return "both";
  }
}
