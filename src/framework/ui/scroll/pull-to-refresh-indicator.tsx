import type { ReactNode } from "react";
import { CircularProgressIndicator } from "../progress-indicator";
import { PULL_THRESHOLD_PX, type PullState } from "./pull-to-refresh-gesture";
import "./pull-to-refresh-indicator.css";
import { messages } from "../../core/messages";

/** Its own height and a little more: at distance 0 it sits just above the top edge, out of sight. */
const HIDDEN_OFFSET_PX = 48;

/**
 * The ring of a pull-to-refresh: it comes down with the finger, fills towards the threshold, and spins
 * while the refresh runs. Placed at the top of a positioned container.
 */
export function PullToRefreshIndicator({
  state,
  className,
}: {
  readonly state: PullState;
  readonly className?: string;
}): ReactNode {
  return (
    <div
      className={className === undefined ? "pull-indicator" : `pull-indicator ${className}`}
      data-state={state.phase}
      aria-hidden={state.phase === "idle"}
      style={{ transform: `translate(-50%, ${state.distance - HIDDEN_OFFSET_PX}px)` }}
    >
      <CircularProgressIndicator
        size={28}
        strokeWidth={2.5}
        label={messages().refresh}
        value={state.phase === "refreshing" ? undefined : Math.min(1, state.distance / PULL_THRESHOLD_PX)}
      />
    </div>
  );
}
