/*
 * Draws the grid from a holder's state instead of directly from its props. A failed ad card below
 * sends a notification up to the listener, the holder emits a new state, and the grid is drawn
 * again without that card.
 */
import { type ReactNode, useCallback } from "react";
import { useHolderState, useOwnedHolder } from "../../../framework/core/use-state-holder";
import {
  type AdCardErrorNotification,
  AdCardErrorNotificationListener,
  HiddenElementsProvider,
} from "../../../framework/elements/ad-card-error-notification";
import { StaggeredGridView } from "../../../framework/elements/staggered-grid-view";
import type { DashboardWidget } from "../../../framework/frame/dashboard-widget";
import { DashboardGridHolder } from "../dashboard-grid-holder";

interface SliverDashboardStaggeredGridProps {
  readonly elements: readonly DashboardWidget[];
  readonly crossAxisCount: number;
}

/**
 * A dashboard grid inside an enclosing scroll view (also the content of the self-scrolling form): its own
 * copy of the elements, which a failed native-ad card leaves.
 */
export function SliverDashboardStaggeredGrid({
  elements,
  crossAxisCount,
}: SliverDashboardStaggeredGridProps): ReactNode {
  // Seeded from the elements prop. Both paths to this grid are keyed with listKey(elements), so a
  // different list mounts a new grid with its own holder.
  const holder = useOwnedHolder(() => new DashboardGridHolder(elements));
  const state = useHolderState(holder);
  const onNotification = useCallback(
    (notification: AdCardErrorNotification) => {
      // A top-level card leaves the element and span lists together; a nested one reaches the
      // elements below through HiddenElementsProvider instead.
      holder.removeFailedAdCard(notification.card);
      return true;
    },
    [holder],
  );
  return (
    <AdCardErrorNotificationListener onNotification={onNotification}>
      <HiddenElementsProvider value={state.removedNestedCards}>
        <StaggeredGridView
          elements={state.currentlyDisplayedWidgets}
          spans={state.currentStaggeredTiles}
          columnCount={crossAxisCount}
        />
      </HiddenElementsProvider>
    </AdCardErrorNotificationListener>
  );
}
