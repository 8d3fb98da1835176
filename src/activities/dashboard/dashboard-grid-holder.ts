import { StateHolder } from "../../framework/core/state-holder";
import type { ValueEquatable } from "../../framework/core/value-equality";
import type { DashboardWidget } from "../../framework/frame/dashboard-widget";
import type { TileSpan } from "../../framework/frame/tile-span";

/** What one dashboard grid shows. Elements compare by identity: they are shared, immutable objects. */
export class DashboardGridState implements ValueEquatable {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly TileSpan[];
  /** Removed native-ad cards that sit inside one of the shown elements (a carousel). */
  readonly removedNestedCards: ReadonlySet<DashboardWidget>;

  constructor(widgets: readonly DashboardWidget[], removedNestedCards: ReadonlySet<DashboardWidget>) {
    this.currentlyDisplayedWidgets = Object.freeze([...widgets]);
    this.currentStaggeredTiles = Object.freeze(widgets.map((widget) => widget.span));
    this.removedNestedCards = removedNestedCards;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DashboardGridState)) return false;
    const same = <T>(a: readonly T[], b: readonly T[]) =>
      a.length === b.length && a.every((x, i) => x === b[i]);
    return (
      same(this.currentlyDisplayedWidgets, other.currentlyDisplayedWidgets) &&
      same([...this.removedNestedCards], [...other.removedNestedCards])
    );
  }
}

/** The element list of one dashboard grid, from which failed native-ad cards are taken out. */
export class DashboardGridHolder extends StateHolder<DashboardGridState> {
  constructor(elements: readonly DashboardWidget[]) {
    super(new DashboardGridState(elements, new Set()));
  }

  /**
   * Removes a native-ad card whose ad failed: from the shown list when it is one of its elements,
   * otherwise from the element that holds it. Only this grid changes.
   */
  removeFailedAdCard(card: DashboardWidget): void {
    const { currentlyDisplayedWidgets, removedNestedCards } = this.state;
    if (currentlyDisplayedWidgets.includes(card)) {
      this.emit(
        new DashboardGridState(
          currentlyDisplayedWidgets.filter((widget) => widget !== card),
          removedNestedCards,
        ),
      );
    } else if (!removedNestedCards.has(card)) {
      this.emit(new DashboardGridState(currentlyDisplayedWidgets, new Set(removedNestedCards).add(card)));
    }
  }
}
