/*
 * Draws a circular progress ring in SVG, with a variant that centres it. A known amount becomes
 * the length of one dash on the circle and the matching ARIA values; an unknown one becomes a
 * fixed arc with a spinning class.
 */
import type { ReactNode } from "react";
import "./progress-indicator.css";
import { messages } from "../core/messages";

interface CircularProgressIndicatorProps {
  /** 0 to 1; spins without a value when absent. */
  readonly value?: number;
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly label?: string;
}

const RADIUS = 20;
/**
 * Length of the whole circle in viewBox units, about 125.7; a dash of `fraction` times this covers
 * that share of the ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring that fills to `value`, or spins while the amount is unknown. */
export function CircularProgressIndicator({
  value,
  size = 36,
  strokeWidth = 4,
  label = messages().loading,
}: CircularProgressIndicatorProps): ReactNode {
  // NaN and infinities count as unknown, so they spin too.
  const determinate = value !== undefined && Number.isFinite(value);
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0.25;
  // Converts pixels to units of the 48-unit viewBox: 4 px at size 36 is 5.33 units, drawn back at
  // 36/48 as 4 px.
  const scaledStroke = (strokeWidth * 48) / size;
  return (
    <svg
      className={determinate ? "progress-ring" : "progress-ring progress-ring--spin"}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
    >
      <circle
        cx="24"
        cy="24"
        r={RADIUS}
        fill="none"
        stroke="currentColor"
        strokeWidth={scaledStroke}
        strokeDasharray={`${fraction * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        transform="rotate(-90 24 24)"
      />
    </svg>
  );
}

/** The indicator in the middle of the space it is given. */
export function CenteredProgress(props: CircularProgressIndicatorProps): ReactNode {
  return (
    <div className="progress-centered">
      <CircularProgressIndicator {...props} />
    </div>
  );
}
