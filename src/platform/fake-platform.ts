/*
 * Assembles a whole platform out of fakes, so code under test runs without the browser's services.
 * Each call constructs new instances, and a test keeps the returned object to set up answers
 * before the code runs and to read what was recorded afterwards.
 */
import { FakeAppRelease } from "./app-release";
import { MemoryAssetBundle } from "./asset-bundle";
import { FakeConnectivity } from "./connectivity";
import { FixedDeviceInfo } from "./device-info";
import { FakeLifecycle } from "./lifecycle";
import { FixedLocales } from "./locales";
import { FakeOfflineCache } from "./offline-cache";
import { FakeOfflineSet } from "./offline-set";
import { FakeOpenOutside } from "./open-outside";
import { FakePageProbe } from "./page-probe";
import type { Platform } from "./platform";
import { MemoryPreferences } from "./preferences";
import { FakeShareSheet } from "./share";
import { FakeSystemNavigator } from "./system-navigator";
import { MemoryTempFiles } from "./temp-files";
import { FakeWallpaperService } from "./wallpaper";

/** Every service as its in-memory fake, typed concretely so tests can steer and inspect them. */
export interface FakePlatform extends Platform {
  /**
   * Starts empty: until the test adds a path with `put`, loading it rejects with an AssetLoadError
   * and `exists` answers false.
   */
  assets: MemoryAssetBundle;
  preferences: MemoryPreferences;
  tempFiles: MemoryTempFiles;
  share: FakeShareSheet;
  wallpaper: FakeWallpaperService;
  openOutside: FakeOpenOutside;
  /**
   * Starts as reachable Wi-Fi. `emit` changes the kind and tells the listeners; assigning `kind`
   * changes only what `current` answers.
   */
  connectivity: FakeConnectivity;
  lifecycle: FakeLifecycle;
  /**
   * The level starts undefined, which sets no limit.
   */
  deviceInfo: FixedDeviceInfo;
  locales: FixedLocales;
  systemNavigator: FakeSystemNavigator;
  pageProbe: FakePageProbe;
  offlineCache: FakeOfflineCache;
  offlineSet: FakeOfflineSet;
  /**
   * `loadHostsRelease` answers false until `hostMoved` is set; `announce` reaches only the latest
   * `watch` callback.
   */
  release: FakeAppRelease;
}

/** For unit tests: `const fake = createFakePlatform(); setPlatform(fake);` */
export function createFakePlatform(): FakePlatform {
  return {
    assets: new MemoryAssetBundle(),
    preferences: new MemoryPreferences(),
    tempFiles: new MemoryTempFiles(),
    share: new FakeShareSheet(),
    wallpaper: new FakeWallpaperService(),
    openOutside: new FakeOpenOutside(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    deviceInfo: new FixedDeviceInfo(),
    locales: new FixedLocales(["en-US"]),
    systemNavigator: new FakeSystemNavigator(),
    pageProbe: new FakePageProbe(),
    offlineCache: new FakeOfflineCache(),
    offlineSet: new FakeOfflineSet(),
    release: new FakeAppRelease(),
  };
}
