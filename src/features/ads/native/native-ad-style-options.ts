import type { Argb, ThemeData } from "../../../framework/ui/theme/theme-data";
import type { NativeAdOptions } from "../../../platform/ads/ad-sdk";

/** "#" + the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbHex(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The custom options every native ad request carries, read from the theme in force. */
export function nativeAdStyleOptions(theme: ThemeData): NativeAdOptions {
  const text = argbHex(theme.colorScheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(theme.colorScheme.onSecondary),
      backgroundColor: argbHex(theme.colorScheme.secondary),
    },
  };
}
