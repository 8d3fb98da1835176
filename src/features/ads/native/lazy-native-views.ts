import { retryableLazy } from "../../../framework/core/retryable-lazy";

// Native ads sit on dashboards below the first screen: their views arrive when a card is drawn.
export const LazyNativeAdWidget = retryableLazy(() =>
  import("./native-ad-widget").then((m) => m.NativeAdWidget),
);

export const LazyAdmobNativeWrapper = retryableLazy(() =>
  import("./admob-native-wrapper").then((m) => m.AdmobNativeWrapper),
);
