import { useLayoutEffect, useRef } from "react";

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function focusIsLost(): boolean {
  const current = focusedElement();
  return current === null || !current.isConnected || current.closest("[inert]") !== null;
}

const canTakeFocus = (target: HTMLElement | null): target is HTMLElement =>
  target?.isConnected === true && target.closest("[inert]") === null;

/**
 * While `shown` holds, remembers the control that had the focus when it began (the one that opened
 * this part of the screen); when it ends, gives the focus back to that control, unless the user has
 * already put it somewhere else.
 */
export function useReturnFocus(shown: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  const wasShown = useRef(false);
  // Read as it renders: the layer's own effects may move the focus into it before any effect here.
  if (shown && !wasShown.current) opener.current = focusedElement();
  wasShown.current = shown;
  useLayoutEffect(() => {
    if (!shown) return;
    return () => {
      const target = opener.current;
      opener.current = null;
      // At once when it can take it: a dialog opened in the same commit then remembers it as its opener.
      if (focusIsLost() && canTakeFocus(target)) {
        target.focus({ preventScroll: true });
        return;
      }
      // Else a frame later: the control may still be inert in the commit that ends `shown`.
      requestAnimationFrame(() => {
        if (focusIsLost() && target?.isConnected) target.focus({ preventScroll: true });
      });
    };
  }, [shown]);
}
