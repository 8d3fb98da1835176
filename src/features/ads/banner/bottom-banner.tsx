import type { ReactNode } from "react";
import { useOwnedHolder } from "../../../framework/core/use-state-holder";
import type { BaseActivityModel } from "../../../framework/frame/base-activity-model";
import { BannerManager } from "./banner-manager";
import { BannerStateCubit } from "./banner-state-cubit";
import "./bottom-banner.css";
import { messages } from "../../../framework/core/messages";

/** The bordered strip at the bottom of a screen; empty (but bordered and padded) when no banner is eligible. */
export function BottomBanner({ model }: { model: BaseActivityModel }): ReactNode {
  const banner = BannerManager.instance.bannerFor(model);
  useOwnedHolder(() => new BannerStateCubit());
  return (
    <aside className="bottom-banner" aria-label={messages().bannerAd}>
      <div className="bottom-banner__safe">{banner}</div>
    </aside>
  );
}
