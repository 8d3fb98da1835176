/*
 * Draws a plain button around an `SvgIcon` and passes presses to the caller's `onPress`, holding
 * no state of its own.
 */
import type { ReactNode } from "react";
import { SvgIcon } from "../icons/svg-icon";
import { RIPPLE } from "../ripple/ripple";
import "./app-bar.css";

interface IconButtonProps {
  /**
   * Used as both `aria-label` and `title`, because `SvgIcon` hides itself from assistive
   * technology and brings no name.
   */
  readonly label: string;
  readonly path: string;
  readonly onPress: () => void;
  readonly size?: number;
  readonly className?: string;
}

/** An icon-only control with an accessible name and a 48-point tap target. */
export function IconButton({ label, path, onPress, size, className }: IconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`icon-button ${className ?? ""}`}
      {...RIPPLE}
      aria-label={label}
      title={label}
      onClick={onPress}
    >
      <SvgIcon path={path} size={size ?? 24} />
    </button>
  );
}
