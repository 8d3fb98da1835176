import { createElement, type ReactElement } from "react";
import { FailedQuietly, LoadBoundary } from "../../../framework/core/load-boundary";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import { ThemeInForce } from "../../../framework/ui/theme/theme-in-force";
import { onResetForTests } from "../../../platform/process-state";
import type { NativeAdController } from "../ads-init";
import { eligibleControllers, shuffledFirst } from "../placement";
import { LazyNativeAdWidget } from "./lazy-native-views";
import type { NativeAdWidgetProps } from "./native-ad-widget";

/** Picks the native ad network of a dashboard's native-ad card. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  static resetForTests(): void {
    NativeAdManager.#instance = undefined;
  }

  readonly controllers: NativeAdController[] = [];

  /** The dashboard's own theme, when it has one, is the theme the ad is styled from. */
  nativeAdFor(
    model: Pick<BaseActivityModel, "nativeAdSettings" | "theme">,
    onError: () => void,
    random: () => number = Math.random,
  ): ReactElement | undefined {
    const settings = model.nativeAdSettings;
    if (settings === undefined || this.controllers.length === 0) return undefined;
    const controller = shuffledFirst(
      eligibleControllers(this.controllers, settings.nativePlacements),
      random,
    );
    if (controller === undefined) return undefined;
    const props: NativeAdWidgetProps = {
      builder: (onFailed, onLoaded) => controller.getWidget(onFailed, onLoaded),
      onError,
    };
    // Code that fails to arrive fails the ad, as a network without a fill does.
    const view = createElement(
      LoadBoundary,
      { failed: () => createElement(FailedQuietly, { onFailed: onError }) },
      createElement(LazyNativeAdWidget, props),
    );
    return model.theme === undefined
      ? view
      : createElement(ThemeInForce.Provider, { value: model.theme }, view);
  }
}

onResetForTests(() => NativeAdManager.resetForTests());
