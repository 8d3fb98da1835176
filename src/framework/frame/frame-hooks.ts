import { useEffect } from "react";
import type { Navigator } from "../navigation/navigator";

/** Told after every drawing of a screen frame (the rating prompt asks whether it is due). */
export type FrameDrawnListener = (context: { navigator: Navigator }) => void;

const frameDrawnListeners = new Set<FrameDrawnListener>();

export function addFrameDrawnListener(listener: FrameDrawnListener): () => void {
  frameDrawnListeners.add(listener);
  return () => frameDrawnListeners.delete(listener);
}

/** Runs once after each drawing of the calling frame. */
export function useAfterFrame(navigator: Navigator): void {
  useEffect(() => {
    for (const listener of [...frameDrawnListeners]) listener({ navigator });
  });
}
