import { StateHolder } from "../../../core/state-holder";
import { ValueRecord } from "../../../core/value-equality";
import { FocusNode } from "./focus-node";

export class OpenSearchBarEvent {
  readonly kind = "open";
}

export class CloseSearchBarEvent {
  readonly kind = "close";
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Whether the search bar is open, with the focus node of its field. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
}

export class SearchBarOpenState extends SearchBarState {
  constructor(focusNode: FocusNode) {
    super(focusNode);
    this.freeze();
  }
}

export class SearchBarClosedState extends SearchBarState {
  constructor(focusNode: FocusNode) {
    super(focusNode);
    this.freeze();
  }
}

/** The search bar of one screen, driven by open and close events. */
export class SearchBarBloc extends StateHolder<SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
  }

  add(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(node));
      node.unfocus();
    }
  }

  /** Whether the bar counts as open: in every state but the closed one. */
  get isOpen(): boolean {
    return !(this.state instanceof SearchBarClosedState);
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
