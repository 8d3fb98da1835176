import type { ReactNode } from "react";
import "./search-bar.css";

/**
 * Reveals its content as a slice growing from the right edge leftwards over 400 ms (ease), showing
 * the left part of the content; a change of `open` runs the transition either way from where it is.
 */
export function SearchBarSizeTransition({ open, child }: { open: boolean; child: ReactNode }): ReactNode {
  return (
    <div className="search-bar-transition" data-open={open}>
      <div className="search-bar-transition__content">{child}</div>
    </div>
  );
}
