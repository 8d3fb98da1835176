import type { ReactNode } from "react";
import "./drawer-skip-control.css";
import { messages } from "../../core/messages";

/**
 * The keyboard's way to a drawer on a screen without an app bar, where only an edge swipe opens it:
 * the screen's first stop in the tab order, shown while it has the focus.
 */
export function DrawerSkipControl({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <button type="button" className="drawer-skip-control" onClick={onPress}>
      {messages().openNavigationMenu}
    </button>
  );
}
