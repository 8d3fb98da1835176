/*
 * Draws whatever its builder returns and covers it with a spinner or an error until an ad has
 * loaded. The builder receives two callbacks that set shared flags and redraw, and the flags
 * decide which layer is visible. A loaded ad wins over a failure, whichever comes first.
 */
import { type ReactNode, useReducer, useRef } from "react";
import { FailedQuietly, LoadBoundary } from "../../../framework/core/load-boundary";
import { useScreenSlots } from "../../../framework/frame/screen-slots";
import type { NativeAdLoaded } from "../ads-init";
import { NativeAdError } from "./native-ad-error";
import "./native-ad.css";
import { messages } from "../../../framework/core/messages";

export type NativeAdBuilder = (onFailed: () => void, onLoaded: NativeAdLoaded) => ReactNode;

export interface NativeAdWidgetProps {
  readonly builder: NativeAdBuilder;
  readonly onError: () => void;
}

/** The ad view of a native-ad card: the loader, then the error or a progress indicator above it. */
export function NativeAdWidget({ builder, onError }: NativeAdWidgetProps): ReactNode {
  const { eventAgent } = useScreenSlots();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref so that the callbacks read the current values, even when an older render handed
  // them out.
  const flags = useRef({ loaded: false, failed: false, errorReported: false }).current;
  const latestOnError = useRef(onError);
  latestOnError.current = onError;

  // Also reached when the builder's code fails to arrive, through the boundary below. onError runs
  // at most once, and not after a load: a failure that follows a load changes nothing on screen.
  const failed = () => {
    flags.failed = true;
    redraw();
    if (!flags.loaded && !flags.errorReported) {
      flags.errorReported = true;
      latestOnError.current();
    }
  };
  // A load that follows a failure removes the error layer, but an onError already sent is not
  // taken back.
  const loaded: NativeAdLoaded = () => {
    eventAgent.logEvent("v3-imp-native-ad", { name: "adMobNative" });
    flags.loaded = true;
    redraw();
  };

  return (
    <div className="native-ad-widget">
      <div className="native-ad-widget__layer">
        <LoadBoundary failed={() => <FailedQuietly onFailed={failed} />}>
          {builder(failed, loaded)}
        </LoadBoundary>
      </div>
      {flags.failed && !flags.loaded ? (
        <div className="native-ad-widget__layer">
          <NativeAdError />
        </div>
      ) : null}
      {!flags.loaded && !flags.failed ? (
        <div className="native-ad-widget__layer native-ad-widget__progress">
          <span className="native-ad-widget__spinner" role="progressbar" aria-label={messages().loadingAd} />
        </div>
      ) : null}
    </div>
  );
}
