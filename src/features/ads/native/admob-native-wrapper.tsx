/*
 * Creates a native ad through the registered SDK once mounted, starts its load and disposes of it
 * on unmount. The SDK's listener and the render share one mutable object, so a finished load is
 * written there and then drawn by an explicit redraw. Until that happens the box stays empty.
 */
import { type ReactNode, useEffect, useReducer, useRef } from "react";
import { useAppModel } from "../../../framework/frame/app-model-context";
import { useThemeInForce } from "../../../framework/ui/theme/theme-in-force";
import { DEFAULT_AD_REQUEST, type NativeAd } from "../../../platform/ads/ad-sdk";
import { getAdSdk } from "../../../platform/ads/ad-sdk-registry";
import { AdPlatformView } from "../ad-platform-view";
import type { NativeAdController, NativeAdLoaded } from "../ads-init";
import { nativeAdStyleOptions } from "./native-ad-style-options";

export const NATIVE_AD_FACTORY_ID = "vestariNativeAd";

export interface AdmobNativeWrapperProps {
  readonly adUnitId: string;
  readonly onFailed: () => void;
  readonly onLoaded: NativeAdLoaded;
  readonly controller: NativeAdController;
}

/** Loads one native ad after its first frame, styled from the theme read then. */
export function AdmobNativeWrapper({
  adUnitId,
  onFailed,
  onLoaded,
  controller,
}: AdmobNativeWrapperProps): ReactNode {
  const theme = useThemeInForce(useAppModel().theme);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The same object for the whole life of the component. Changing it does not render by itself,
  // hence the redraw() after a load.
  const state = useRef<{ ad: NativeAd | undefined; loaded: boolean }>({
    ad: undefined,
    loaded: false,
  }).current;
  // Refreshed at each render so that the listeners, created once, call the current callbacks. The
  // unit id and theme are read just at creation: a later change does not restyle or reload the ad.
  const latest = useRef({ onFailed, onLoaded, controller, theme, adUnitId });
  latest.current = { onFailed, onLoaded, controller, theme, adUnitId };

  useEffect(() => {
    const props = latest.current;
    const ad = getAdSdk().createNativeAd({
      adUnitId: props.adUnitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      request: DEFAULT_AD_REQUEST,
      customOptions: nativeAdStyleOptions(props.theme),
      listener: {
        onAdLoaded: () => {
          latest.current.onLoaded(latest.current.controller);
          state.loaded = true;
          redraw();
        },
        // The ad is held until the view goes.
        onAdFailedToLoad: () => latest.current.onFailed(),
      },
    });
    state.ad = ad;
    // Not awaited: the outcome comes through the listener above.
    void ad.load();
    return () => {
      void ad.dispose();
      state.ad = undefined;
      state.loaded = false;
    };
  }, [state]);

  return (
    <div className="admob-native">
      {state.loaded && state.ad ? (
        <AdPlatformView attach={state.ad.attach} className="admob-native__view" />
      ) : null}
    </div>
  );
}
