/*
 * Holds whether one screen's search bar is open and moves the keyboard focus along with it. Events
 * enter through `add`, which emits the matching frozen state and then asks the focus node to take
 * or give up the focus. One node, created with the bloc, is handed from state to state until
 * `close` disposes it.
 */
import { assertNever } from "../../../core/assert-never";
import { StateHolder } from "../../../core/state-holder";
import { FocusNode } from "./focus-node";

export class OpenSearchBarEvent {
  readonly kind = "open";
}

export class CloseSearchBarEvent {
  readonly kind = "close";
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

export type SearchBarOpenState = { readonly kind: "SearchBarOpenState"; readonly focusNode: FocusNode };
export type SearchBarClosedState = { readonly kind: "SearchBarClosedState"; readonly focusNode: FocusNode };

/** Whether the search bar is open, with the focus node of its field. */
export type SearchBarState = SearchBarOpenState | SearchBarClosedState;

export const searchBarOpenState = (focusNode: FocusNode): SearchBarOpenState =>
  Object.freeze({ kind: "SearchBarOpenState", focusNode });

export const searchBarClosedState = (focusNode: FocusNode): SearchBarClosedState =>
  Object.freeze({ kind: "SearchBarClosedState", focusNode });

/** The bar counts as open in every state but the closed one. */
export function isSearchBarOpen(state: SearchBarState): boolean {
  switch (state.kind) {
    case "SearchBarOpenState":
      return true;
    case "SearchBarClosedState":
      return false;
    default:
      return assertNever(state);
  }
}

/** The search bar of one screen, driven by open and close events. */
export class SearchBarBloc extends StateHolder<SearchBarState> {
  constructor() {
    super(searchBarClosedState(new FocusNode()));
  }

  add(event: SearchBarEvent): void {
    // Reusing the node keeps the binding to the field's element across states; a fresh one would
    // have no element until attached.
    const node = this.state.focusNode;
    switch (event.kind) {
      case "open":
        this.emit(searchBarOpenState(node));
        // The field may still be inert here, in which case the request stays pending in the node
        // until a later `flush` succeeds.
        node.requestFocus();
        break;
      case "close":
        this.emit(searchBarClosedState(node));
        node.unfocus();
        break;
      default:
        assertNever(event);
    }
  }

  get isOpen(): boolean {
    return isSearchBarOpen(this.state);
  }

  override close(): void {
    // Blurs the field if it is focused and drops any pending request; later calls to
    // `requestFocus` do nothing.
    this.state.focusNode.dispose();
    super.close();
  }
}
