/*
 * Renders an empty div and hands it to the ad's attach function after mounting; what attach
 * returns serves React as the effect's cleanup.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { AdViewAttacher } from "../../../platform/ads/ad-sdk";

/** The host element of an ad's platform view. */
export function AdPlatformView({
  attach,
  className,
}: {
  attach: AdViewAttacher;
  className?: string;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current === null) return;
    return attach(host.current);
  }, [attach]);
  return <div ref={host} className={className} />;
}
