import { lazy } from "react";

// Native ads sit on dashboards below the first screen: their views arrive when a card is drawn.
export const LazyNativeAdWidget = lazy(() =>
  import("./native-ad-widget").then((module) => ({ default: module.NativeAdWidget })),
);

export const LazyAdmobNativeWrapper = lazy(() =>
  import("./admob-native-wrapper").then((module) => ({ default: module.AdmobNativeWrapper })),
);
