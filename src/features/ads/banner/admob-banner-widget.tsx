import { type ReactNode, useLayoutEffect, useReducer, useRef } from "react";
import { BANNER_AD_SIZE, type BannerAd, DEFAULT_AD_REQUEST } from "../../../platform/ads/ad-sdk";
import { getAdSdk } from "../../../platform/ads/ad-sdk-registry";
import { debugPrint } from "../../../platform/debug-log";
import { AdPlatformView } from "../ad-platform-view";

export interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

interface BannerViewState {
  bannerAd: BannerAd | undefined;
  loaded: boolean;
  failed: boolean;
}

/** One banner: 320 × 50 reserved while loading, nothing after a failure, released on removal. */
export function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<BannerViewState>({ bannerAd: undefined, loaded: false, failed: false }).current;
  const impression = useRef(onImpression);
  impression.current = onImpression;
  // The ad belongs to this view: created when it is first shown, kept across redraws. Created at
  // commit, so that an ad answering at once is drawn in the view's first frame.
  const unit = useRef(adUnitId).current;

  useLayoutEffect(() => {
    const ad = getAdSdk().createBannerAd({
      adUnitId: unit,
      size: BANNER_AD_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: () => {
          state.loaded = true;
          redraw();
        },
        onAdFailedToLoad: (failedAd) => {
          // No redraw: the view takes its failed form at its next drawing.
          state.loaded = false;
          state.failed = true;
          void failedAd.dispose();
        },
        onAdImpression: (shownAd) => {
          impression.current();
          debugPrint(
            `Admob banner imp ${String(shownAd)} loaded: ${shownAd.responseInfo?.mediationAdapterClassName ?? ""}`,
          );
        },
      },
    });
    state.bannerAd = ad;
    void ad.load();
    return () => {
      void ad.dispose();
      state.bannerAd = undefined;
      state.loaded = false;
    };
  }, [state, unit]);

  if (state.failed) return null;
  return (
    <div
      className="admob-banner"
      style={{ width: BANNER_AD_SIZE.width, height: BANNER_AD_SIZE.height }}
      data-loaded={state.loaded || undefined}
    >
      {state.loaded && state.bannerAd ? <AdPlatformView attach={state.bannerAd.attach} /> : null}
    </div>
  );
}
