import { type ReactNode, useLayoutEffect, useRef } from "react";
import type { AdViewAttacher } from "../../platform/ads/ad-sdk";

/** The host element of an ad's platform view; the ad draws into it before the frame is painted. */
export function AdPlatformView({
  attach,
  className,
}: {
  attach: AdViewAttacher;
  className?: string;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (host.current === null) return;
    return attach(host.current);
  }, [attach]);
  return <div ref={host} className={className} />;
}
