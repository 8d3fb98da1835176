import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { messages } from "../core/messages";
import { focusFirstControl } from "./focus/focus-first-control";
import { RIPPLE } from "./ripple/ripple";
import "./load-failure-message.css";

/** What a view whose code could not be loaded says, with the control that loads it again. */
export function LoadFailureMessage({
  className,
  style,
  takeFocus = false,
  onRetry,
}: {
  readonly className?: string;
  readonly style?: CSSProperties;
  /** For a part that had the focus waiting for it (an opened drawer): the retry control takes it. */
  readonly takeFocus?: boolean;
  readonly onRetry: () => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (takeFocus) focusFirstControl(box.current);
  }, [takeFocus]);
  return (
    <div ref={box} className={className ? `${className} load-failure` : "load-failure"} style={style}>
      <p>{messages().pageNotLoaded}</p>
      <button type="button" className="load-failure__retry" onClick={onRetry} {...RIPPLE}>
        {messages().tryAgain}
      </button>
    </div>
  );
}
