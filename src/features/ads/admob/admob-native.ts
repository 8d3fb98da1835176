/*
 * Builds the React element for one native ad unit, handing it the unit, both callbacks and this
 * controller.
 */
import { createElement, type ReactNode } from "react";
import { NativeAdController, type NativeAdLoaded } from "../ads-init";
import { LazyAdmobNativeWrapper } from "../native/lazy-native-views";
import { AdmobInitializerImpl } from "./admob-initializer-impl";

export class AdmobNative extends NativeAdController {
  constructor(readonly adUnitId: string) {
    super();
  }

  get placementName(): string {
    return "adMobNative";
  }

  get initializer(): AdmobInitializerImpl {
    return AdmobInitializerImpl.instance;
  }

  /**
   * Creating the element runs nothing of the wrapper; that happens when React renders it. Passing
   * the controller lets the view name it to onLoaded.
   */
  getWidget(onFailed: () => void, onLoaded: NativeAdLoaded): ReactNode {
    return createElement(LazyAdmobNativeWrapper, {
      adUnitId: this.adUnitId,
      onFailed,
      onLoaded,
      controller: this,
    });
  }
}
