import type { ReactNode } from "react";
import { SvgIcon } from "../../../framework/ui/icons/svg-icon";
import "./extended-floating-button.css";
import { RIPPLE } from "../../../framework/ui/ripple/ripple";

interface ExtendedFloatingButtonProps {
  readonly label: string;
  readonly iconPath: string;
  readonly onPress: () => void;
  /** The icon after the label instead of before it. */
  readonly iconAfterLabel?: boolean;
  /** Shared-element tag, for transitions between screens. */
  readonly heroTag?: string;
}

/** A floating button with an icon and a label. */
export function ExtendedFloatingButton({
  label,
  iconPath,
  onPress,
  iconAfterLabel = false,
  heroTag,
}: ExtendedFloatingButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`extended-fab${iconAfterLabel ? " extended-fab--icon-after" : ""}`}
      data-hero-tag={heroTag}
      {...RIPPLE}
      onClick={onPress}
    >
      <SvgIcon path={iconPath} size={24} />
      <span className="extended-fab__label">{label}</span>
    </button>
  );
}
