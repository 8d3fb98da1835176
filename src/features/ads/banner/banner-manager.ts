/*
 * Picks a banner controller for an activity and wraps its ad unit in a view. An impression in that
 * view goes to the controller, which passes it to its listener; when that listener is this
 * manager, it ends as one logged event. The controllers are put into the list from outside.
 */
import { createElement, type ReactElement } from "react";
import { logEvent } from "../../../framework/core/event-log";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import type { NavigationListener } from "../../../framework/frame/navigation-controller";
import { onResetForTests } from "../../../platform/process-state";
import type { BannerController, BannerListener } from "../ads-init";
import { eligibleControllers, shuffledFirst } from "../placement";
import { AdmobBannerWidget, type AdmobBannerWidgetProps } from "./admob-banner-widget";

/** Picks the banner of an activity; takes part in navigation without ever taking one over. */
export class BannerManager implements NavigationListener, BannerListener {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  static resetForTests(): void {
    BannerManager.#instance = undefined;
  }

  /**
   * Read afresh by each bannerFor() call, so a controller pushed later counts from the next call
   * on.
   */
  readonly controllers: BannerController[] = [];

  /** A banner view for the activity, or undefined when none is eligible. */
  bannerFor(
    model: Pick<BaseActivityModel, "bannerEnabled" | "bannerPlacements">,
    random: () => number = Math.random,
  ): ReactElement<AdmobBannerWidgetProps> | undefined {
    if (this.controllers.length === 0 || !model.bannerEnabled) return undefined;
    // Filtering by placement comes before the random pick, so a controller that is not eligible
    // cannot use up the choice and leave the activity without a banner.
    const controller = shuffledFirst(eligibleControllers(this.controllers, model.bannerPlacements), random);
    if (controller === undefined) return undefined;
    // Repeated calls may pick different controllers, but a widget already mounted keeps the ad
    // unit it started with.
    return createElement(AdmobBannerWidget, {
      adUnitId: controller.adUnitId,
      onImpression: () => controller.impression(),
    });
  }

  async onNavigationRequested(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}

  onBannerImpression(): void {
    logEvent("v3-imp-banner-ad", { name: "adMobBanner" });
  }
}

// After a reset the next read of `instance` builds a manager with an empty controller list, so
// tests do not inherit controllers.
onResetForTests(() => BannerManager.resetForTests());
