/** What a touch gesture listens to; `cancel` falls back to `end`. */
export interface TouchHandlers {
  readonly start: (event: TouchEvent) => void;
  readonly move: (event: TouchEvent) => void;
  readonly end: (event: TouchEvent) => void;
  readonly cancel?: (event: TouchEvent) => void;
}

/**
 * Listens to `target`'s touches: the start passively, the move actively, so that a gesture that
 * follows the finger can keep the page from scrolling. Answers the listeners' removal.
 */
export function listenToTouches(target: EventTarget, handlers: TouchHandlers): () => void {
  const listeners: [string, (event: TouchEvent) => void, AddEventListenerOptions?][] = [
    ["touchstart", handlers.start, { passive: true }],
    ["touchmove", handlers.move, { passive: false }],
    ["touchend", handlers.end],
    ["touchcancel", handlers.cancel ?? handlers.end],
  ];
  for (const [type, listener, options] of listeners)
    target.addEventListener(type, listener as EventListener, options);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener as EventListener);
  };
}
