import type { ReactNode } from "react";
import type { BaseActivityModel } from "../frame/base-activity-model";

/**
 * Gives native-ad cards their ad view: the advertising start-up installs its native ad manager here.
 * `nativeAdFor` answers nothing when no ad source matches the dashboard's native-ad settings; it calls
 * `onError` when the ad fails before anything has loaded.
 */
export interface NativeAdViewSource {
  nativeAdFor(dashboardModel: BaseActivityModel, onError: () => void): ReactNode | undefined;
}

let source: NativeAdViewSource | undefined;

export function setNativeAdViewSource(next: NativeAdViewSource | undefined): void {
  source = next;
}

export function getNativeAdViewSource(): NativeAdViewSource | undefined {
  return source;
}
