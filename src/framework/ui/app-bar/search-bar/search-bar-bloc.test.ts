/*
 * Sends events to a SearchBarBloc and compares the full list of states its subscriber received, so
 * a surplus emission fails a case as surely as a missing one.
 */
import { describe, expect, it } from "vitest";
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  type SearchBarState,
} from "./search-bar-bloc";

function recorded() {
  const bloc = new SearchBarBloc();
  const states: SearchBarState[] = [];
  // Subscribing does not deliver the current state: the lists expected below have no leading `{
  // open: false }`.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe("SearchBarBloc", () => {
  it("starts closed, opens and closes on its events", () => {
    const { bloc, states } = recorded();
    expect(bloc.state.open).toBe(false);
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    expect(states).toEqual([{ open: true }, { open: false }]);
  });

  it("emits nothing for opening an open bar or closing a closed one", () => {
    const { bloc, states } = recorded();
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    expect(states).toEqual([{ open: true }]);
  });
});
