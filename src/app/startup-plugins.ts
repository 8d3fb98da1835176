import type { ReactNode } from "react";
import type { AdControllers } from "../features/ads/ads-model";
import type { ScreenSlots } from "../framework/frame/screen-slots";
import type { Navigator, NavigatorObserver } from "../framework/navigation/navigator";
import type { BuildConfig } from "./build-config/build-config-schema";
import type { BuildModel } from "./config/build-model";

/**
 * The pieces of startup that the advertising, agreement and rating services contribute. Each
 * default keeps the startup order with nothing to do.
 */
export interface StartupPlugins {
  /** The ad sources of the build configuration. */
  adSources(build: BuildConfig): AdControllers;
  /** The advertising start-up; startup waits for it before anything is shown. */
  initializeAds(appModel: BuildModel): Promise<void>;
  /** What screens draw of the advertising (the banner strip, native-ad cards' views), once it has started. */
  screenSlots?(): Pick<ScreenSlots, "BottomBanner" | "nativeAdViewSource">;
  /** Navigator observers after the error-reporting one (the interstitial pop observer). */
  navigatorObservers(appModel: BuildModel): readonly NavigatorObserver[];
  /** The agreement layer around the navigator. */
  wrapNavigator?(appModel: BuildModel, navigator: Navigator): (navigatorView: ReactNode) => ReactNode;
  /** Runs when the root is first inserted (the rating prompt). */
  onRootStarted?(appModel: BuildModel): void;
}
