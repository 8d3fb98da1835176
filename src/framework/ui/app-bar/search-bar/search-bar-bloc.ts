import { assertNever } from "../../../core/assert-never";
import { StateHolder } from "../../../core/state-holder";

export class OpenSearchBarEvent {
  readonly kind = "open";
}

export class CloseSearchBarEvent {
  readonly kind = "close";
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Whether the search bar is open; the field's keyboard focus follows it in the field itself. */
export type SearchBarState = { readonly open: boolean };

const OPEN: SearchBarState = Object.freeze({ open: true });
const CLOSED: SearchBarState = Object.freeze({ open: false });

export const isSearchBarOpen = (state: SearchBarState): boolean => state.open;

/** The search bar of one screen, driven by open and close events. */
export class SearchBarBloc extends StateHolder<SearchBarState> {
  constructor() {
    super(CLOSED);
  }

  add(event: SearchBarEvent): void {
    switch (event.kind) {
      case "open":
        this.emit(OPEN);
        break;
      case "close":
        this.emit(CLOSED);
        break;
      default:
        assertNever(event);
    }
  }
}
