/*
 * One `open` flag decides whether the item list is in the page at all. While it is set, an effect
 * listens on the document for Escape or a press outside the list, and either clears it. Choosing
 * an item clears it too, then passes the screen's context to that item's handler.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { messages } from "../../core/messages";
import { RIPPLE } from "../ripple/ripple";
import type { AppBarMenuItem, ScreenContext } from "./app-bar-action";
import { IconButton } from "./icon-button";
import { iconMore } from "./material-icons";

/** The "More options" button and its menu, opened 50 points below the button. */
export function OverflowMenu({
  items,
  context,
}: {
  items: readonly AppBarMenuItem[];
  context: ScreenContext;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement>(null);
  const id = useId();
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      // A press inside the list must not close it, or the item could be removed before its click
      // arrives.
      if (!menuRef.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => event.key === "Escape" && setOpen(false);
    // The capture phase sees the press even when a handler further down stops it from bubbling.
    document.addEventListener("pointerdown", close, true);
    document.addEventListener("keydown", onKey);
    // The list is already in the page when the effect runs, so its first item can be found; with
    // no items nothing takes the focus.
    menuRef.current?.querySelector<HTMLElement>("[role=menuitem]")?.focus();
    return () => {
      document.removeEventListener("pointerdown", close, true);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);
  return (
    <div className="overflow-menu">
      <IconButton label={messages().moreOptions} path={iconMore} onPress={() => setOpen((o) => !o)} />
      {open && (
        <div ref={menuRef} id={id} role="menu" className="overflow-menu__list">
          {items.map((item) => (
            <button
              key={item.title}
              type="button"
              role="menuitem"
              className="overflow-menu__item"
              {...RIPPLE}
              style={{ minHeight: item.height }}
              onClick={() => {
                // The close is requested first, so the menu goes away even if the handler throws.
                setOpen(false);
                item.onSelected(context);
              }}
            >
              {item.title}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
