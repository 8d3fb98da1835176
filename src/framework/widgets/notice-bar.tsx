import { type ReactNode, useEffect, useRef } from "react";
import "./notice-bar.css";

interface NoticeBarProps {
  readonly text: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** How long the bar stays unless dismissed. */
  readonly durationMs: number;
  readonly onDismissed: () => void;
  readonly background?: string;
}

/** A bar at the bottom of the screen with one optional action; it goes after `durationMs`. */
export function NoticeBar({
  text,
  actionLabel,
  onAction,
  durationMs,
  onDismissed,
  background,
}: NoticeBarProps): ReactNode {
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;
  useEffect(() => {
    const timer = setTimeout(() => dismissed.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
  return (
    <div className="notice-bar" role="status" style={background ? { background } : undefined}>
      <span className="notice-bar__text">{text}</span>
      {actionLabel && (
        <button
          type="button"
          className="notice-bar__action"
          onClick={() => {
            onAction?.();
            dismissed.current();
          }}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}
