import { type ReactNode, useCallback, useLayoutEffect, useState } from "react";
import { messages } from "../../../core/messages";
import { useHolderReaction, useHolderState } from "../../../core/use-state-holder";
import { IconButton } from "../icon-button";
import { iconBack, iconSearch } from "../material-icons";
import { CloseSearchBarEvent } from "./search-bar-bloc";
import { useSearchBarBloc } from "./search-bar-scope";

/** The search field: every change of its text goes to `onSearch`; closing the bar clears it. */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }): ReactNode {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const [text, setText] = useState("");
  const node = state.focusNode;

  const inputRef = useCallback((element: HTMLInputElement | null) => node.attach(element), [node]);
  // A focus asked for while the bar was still closed (and the field inert) is given now.
  useLayoutEffect(() => node.flush());

  useHolderReaction(bloc, (next) => {
    if (next.kind !== "SearchBarClosedState") return;
    setText("");
    onSearch("");
  });

  return (
    <div className="search-field">
      <IconButton
        label={messages().back}
        path={iconBack}
        className="search-field__icon"
        onPress={() => {
          setText("");
          onSearch("");
          bloc.add(new CloseSearchBarEvent());
        }}
      />
      <input
        ref={inputRef}
        className="search-field__input"
        type="text"
        placeholder={messages().search}
        aria-label={messages().search}
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onSearch(event.target.value);
        }}
      />
      <IconButton
        label={messages().search}
        path={iconSearch}
        className="search-field__icon"
        onPress={() => {
          onSearch(text);
          bloc.add(new CloseSearchBarEvent());
        }}
      />
    </div>
  );
}
