/*
 * Draws the icon and localized message that NativeAdWidget puts in its slot when an ad fails
 * before one has loaded.
 */
import { mdiCloseCircle } from "@mdi/js";
import type { ReactNode } from "react";
import { messages } from "../../../framework/core/messages";
import { SvgIcon } from "../../../framework/ui/icons/svg-icon";

export function NativeAdError(): ReactNode {
  return (
    <div className="native-ad-error">
      <SvgIcon path={mdiCloseCircle} color="var(--color-on-surface)" />
      <span className="native-ad-error__text">{messages().adFailedToLoad}</span>
    </div>
  );
}
