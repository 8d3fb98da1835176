import { type AppRelease, WebAppRelease } from "./app-release";
import { type AssetBundle, WebAssetBundle } from "./asset-bundle";
import { type Connectivity, WebConnectivity } from "./connectivity";
import { type DeviceInfo, WebDeviceInfo } from "./device-info";
import { type AppLifecycle, WebLifecycle } from "./lifecycle";
import { type Locales, WebLocales } from "./locales";
import { type OfflineCache, WebOfflineCache } from "./offline-cache";
import { type OfflineSet, WebOfflineSet } from "./offline-set";
import { type OpenOutside, WebOpenOutside } from "./open-outside";
import { type PageProbe, WebPageProbe } from "./page-probe";
import { type Preferences, WebPreferences } from "./preferences";
import { onResetForTests } from "./process-state";
import { type ShareSheet, WebShareSheet } from "./share";
import { type SystemNavigator, WebSystemNavigator } from "./system-navigator";
import { type TempFiles, WebTempFiles } from "./temp-files";
import { type WallpaperService, WebWallpaperService } from "./wallpaper";

/** The active implementation of every device service. */
export interface Platform {
  assets: AssetBundle;
  preferences: Preferences;
  tempFiles: TempFiles;
  share: ShareSheet;
  wallpaper: WallpaperService;
  openOutside: OpenOutside;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  deviceInfo: DeviceInfo;
  locales: Locales;
  systemNavigator: SystemNavigator;
  pageProbe: PageProbe;
  offlineCache: OfflineCache;
  offlineSet: OfflineSet;
  release: AppRelease;
}

/** The browser implementations. Constructing them touches no device; each starts work on first use. */
export function createWebPlatform(): Platform {
  return {
    assets: new WebAssetBundle(),
    preferences: new WebPreferences(),
    tempFiles: new WebTempFiles(),
    share: new WebShareSheet(),
    // Reaches the files and the share sheet through the registry, so replacing either applies here too.
    wallpaper: new WebWallpaperService(() => getPlatform()),
    openOutside: new WebOpenOutside(),
    connectivity: new WebConnectivity(),
    lifecycle: new WebLifecycle(),
    deviceInfo: new WebDeviceInfo(),
    locales: new WebLocales(),
    systemNavigator: new WebSystemNavigator(),
    pageProbe: new WebPageProbe(),
    offlineCache: new WebOfflineCache(),
    offlineSet: new WebOfflineSet(),
    release: new WebAppRelease(),
  };
}

let active: Platform | undefined;

/** The services in use; feature code reaches every device service through this. */
export function getPlatform(): Platform {
  active ??= createWebPlatform();
  return active;
}

/**
 * Replaces some services, keeping the others. Used by a native shell at start-up and by unit
 * tests (with the fakes beside each service). Feature code never asks whether it runs under a
 * test: end-to-end tests steer the web implementations through the test seam instead.
 */
export function setPlatform(services: Partial<Platform>): void {
  active = { ...getPlatform(), ...services };
}

/** Forgets every replacement; the next `getPlatform()` builds the browser implementations afresh. */
export function resetPlatform(): void {
  active = undefined;
}

onResetForTests(resetPlatform);
