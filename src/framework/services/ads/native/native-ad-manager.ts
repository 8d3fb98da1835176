/*
 * Holds the registered native ad controllers in one shared instance and turns a model's placement
 * settings into a lazy ad element. Without settings, controllers or an eligible controller the
 * answer is undefined, so the caller has no element to render.
 */
import { createElement, type ReactElement } from "react";
import type { BaseActivityModel } from "../../../activities/base-activity-model";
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
    // Drops the registered controllers along with the instance; the next access starts with an
    // empty list.
    NativeAdManager.#instance = undefined;
  }

  readonly controllers: NativeAdController[] = [];

  nativeAdFor(
    model: Pick<BaseActivityModel, "nativeAdSettings">,
    onError: () => void,
    random: () => number = Math.random,
  ): ReactElement<NativeAdWidgetProps> | undefined {
    const settings = model.nativeAdSettings;
    if (settings === undefined || this.controllers.length === 0) return undefined;
    const controller = shuffledFirst(
      eligibleControllers(this.controllers, settings.nativePlacements),
      random,
    );
    if (controller === undefined) return undefined;
    return createElement(LazyNativeAdWidget, {
      // The controller is fixed here, but its widget is requested only when this builder is
      // called.
      builder: (onFailed, onLoaded) => controller.getWidget(onFailed, onLoaded),
      onError,
    });
  }
}
