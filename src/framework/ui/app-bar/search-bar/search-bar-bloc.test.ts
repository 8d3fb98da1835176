/*
 * Drives `SearchBarBloc` with a real input in the document, so focus is checked through
 * `document.activeElement` rather than a mock. `withField` binds that input to the bloc's focus
 * node and records every state emitted from then on.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  type SearchBarState,
} from "./search-bar-bloc";

function withField() {
  const bloc = new SearchBarBloc();
  const input = document.createElement("input");
  // An element outside the document cannot take the focus, so the input is added before it is
  // attached.
  document.body.append(input);
  bloc.state.focusNode.attach(input);
  const states: SearchBarState[] = [];
  // The recorded list starts empty and holds changes only; the initial closed state is not in it.
  bloc.subscribe((s) => states.push(s));
  return { bloc, input, states };
}

describe("SearchBarBloc", () => {
  it("passes one focus node from state to state, focusing on open and unfocusing on close", () => {
    const { bloc, input, states } = withField();
    const node = bloc.state.focusNode;
    expect(bloc.state.kind).toBe("SearchBarClosedState");
    expect(bloc.isOpen).toBe(false);
    bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(input);
    expect(bloc.isOpen).toBe(true);
    bloc.add(new CloseSearchBarEvent());
    expect(document.activeElement).not.toBe(input);
    expect(bloc.isOpen).toBe(false);
    expect(states.map((s) => s.kind)).toEqual(["SearchBarOpenState", "SearchBarClosedState"]);
    expect(states.every((s) => s.focusNode === node)).toBe(true);
  });

  it("emits nothing for opening an open bar or closing a closed one, but asks for focus again", () => {
    const { bloc, input, states } = withField();
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    input.blur();
    bloc.add(new OpenSearchBarEvent());
    // Of the three events only the first open changed the state; the close came while already
    // closed and the second open while already open.
    expect(states).toHaveLength(1);
    expect(document.activeElement).toBe(input);
  });

  it("gives a focus asked for before the field was attached once it is", () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    const input = document.createElement("input");
    document.body.append(input);
    // `attach` itself hands over the pending focus, with no further event or explicit `flush`.
    bloc.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it("disposes its focus node when closed", () => {
    const { bloc, input } = withField();
    bloc.add(new OpenSearchBarEvent());
    // The field has the focus at this point, which matters because disposing blurs only a focused
    // field.
    const blur = vi.spyOn(input, "blur");
    const node = bloc.state.focusNode;
    bloc.close();
    expect(node.isDisposed).toBe(true);
    expect(blur).toHaveBeenCalled();
  });
});
