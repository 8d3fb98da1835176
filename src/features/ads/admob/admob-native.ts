import { createElement, type ReactNode } from "react";
import { type AdNetworkInitializer, NativeAdController, type NativeAdLoaded } from "../ads-init";
import { LazyAdmobNativeWrapper } from "../native/lazy-native-views";
import { AdmobInitializerImpl } from "./admob-initializer-impl";

export class AdmobNative extends NativeAdController {
  constructor(
    readonly adUnitId: string,
    readonly initializer: AdNetworkInitializer = new AdmobInitializerImpl(),
  ) {
    super();
  }

  get placementName(): string {
    return "adMobNative";
  }

  getWidget(onFailed: () => void, onLoaded: NativeAdLoaded): ReactNode {
    return createElement(LazyAdmobNativeWrapper, {
      adUnitId: this.adUnitId,
      onFailed,
      onLoaded,
      controller: this,
    });
  }
}
