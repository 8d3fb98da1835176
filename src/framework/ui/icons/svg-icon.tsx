import type { CSSProperties, ReactNode } from "react";

interface SvgIconProps {
  /** SVG path data in a 24 × 24 box (material icons) or the given view box. */
  readonly path: string;
  readonly size?: number;
  readonly color?: string;
  readonly viewBox?: string;
  readonly style?: CSSProperties;
}

/** A decorative icon; the control around it carries the accessible name. */
export function SvgIcon({
  path,
  size = 24,
  color = "currentColor",
  viewBox = "0 0 24 24",
  style,
}: SvgIconProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox={viewBox} aria-hidden="true" focusable="false" style={style}>
      <path d={path} fill={color} />
    </svg>
  );
}
