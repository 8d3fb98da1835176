import { type ReactNode, useEffect, useState } from "react";
import "./base-activity-widget.css";

const FADE_MS = 200;

/**
 * Fades between two layers over 200 ms; both stay laid out on top of each other while fading, and the
 * hidden one leaves the accessibility tree once the fade has ended.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}): ReactNode {
  const [secondMounted, setSecondMounted] = useState(showSecond);
  useEffect(() => {
    if (showSecond) {
      setSecondMounted(true);
      return;
    }
    const timer = setTimeout(() => setSecondMounted(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [showSecond]);
  return (
    <>
      <div className="frame__layer" data-hidden={showSecond} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </div>
      {(secondMounted || showSecond) && (
        <div className="frame__layer" data-hidden={!showSecond} inert={!showSecond}>
          {second}
        </div>
      )}
    </>
  );
}
