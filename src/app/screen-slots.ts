/*
 * Merges the default screen slots, those of the advertising plugins and this build's own into the
 * one object that start-up hands to the root component.
 */
import { useAppBarTitle } from "../features/app-language/widgets/app-bar-title";
import { GamificationOverlay } from "../features/gamification/gamification";
import { frameSearch } from "../features/search/results/frame-search";
import type { NavigationController } from "../framework/frame/navigation-controller";
import { DEFAULT_SCREEN_SLOTS, type ScreenSlots } from "../framework/frame/screen-slots";
import type { BuildConfig } from "./build-config/build-config-schema";
import type { StartupPlugins } from "./startup-plugins";

/** What every screen of this build takes from the root: composed once, after the ads have started. */
export function composeScreenSlots(
  build: BuildConfig,
  plugins: Pick<StartupPlugins, "screenSlots">,
  navigationController: NavigationController,
): ScreenSlots {
  // Later entries win: plugin slots replace defaults, and the entries named below replace both.
  // Without a screenSlots plugin, spreading undefined adds nothing. The freeze is shallow, so
  // navigationController itself stays mutable.
  return Object.freeze({
    ...DEFAULT_SCREEN_SLOTS,
    ...plugins.screenSlots?.(),
    connectivityProbeHost: build.connectivityProbeHost,
    frameSearch,
    navigationController,
    useAppBarTitle,
    FrameOverlay: GamificationOverlay,
  });
}
