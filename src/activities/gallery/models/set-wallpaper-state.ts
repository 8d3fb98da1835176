/** Nothing requested yet. */
export type SetWallpaperInitial = { readonly kind: "SetWallpaperInitial" };
/** The device service is working. */
export type SetWallpaperLoading = { readonly kind: "SetWallpaperLoading" };
/**
 * Also the outcome when the picture was only handed over; `message` tells the two apart.
 */
export type WallpaperSet = { readonly kind: "WallpaperSet"; readonly message: string };
/**
 * Covers a refusal, a service error and a failed deletion alike; the cause goes to the debug log,
 * not into the state.
 */
export type WallpaperSettingError = { readonly kind: "WallpaperSettingError"; readonly message: string };

/**
 * Narrow on `kind` before reading `message`, which the first two lack.
 */
export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

export const setWallpaperInitial = (): SetWallpaperInitial => Object.freeze({ kind: "SetWallpaperInitial" });

export const setWallpaperLoading = (): SetWallpaperLoading => Object.freeze({ kind: "SetWallpaperLoading" });

/**
 * Builds a new frozen object per call, so compare states by content, not identity.
 */
export const wallpaperSet = (message: string): WallpaperSet =>
  Object.freeze({ kind: "WallpaperSet", message });

export const wallpaperSettingError = (message: string): WallpaperSettingError =>
  Object.freeze({ kind: "WallpaperSettingError", message });
