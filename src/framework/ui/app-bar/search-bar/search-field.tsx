import { type ReactNode, useCallback, useLayoutEffect, useState } from "react";
import { messages } from "../../../core/messages";
import { useHolderReaction, useHolderState } from "../../../core/use-state-holder";
import { IconButton } from "../icon-button";
import { iconBack, iconSearch } from "../material-icons";
import { CloseSearchBarEvent, isSearchBarOpen } from "./search-bar-bloc";
import { useSearchBarBloc, useSearchFieldFocus } from "./search-bar-scope";

/** The search field: every change of its text goes to `onSearch`; closing the bar clears it. */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }): ReactNode {
  const bloc = useSearchBarBloc();
  const focus = useSearchFieldFocus();
  const open = useHolderState(bloc, isSearchBarOpen);
  const [text, setText] = useState("");

  const inputRef = useCallback((element: HTMLInputElement | null) => focus.attach(element), [focus]);
  // Once the drawing that opened the bar is in (the field no longer inert), the field takes the focus,
  // which opens the keyboard; closing takes it away.
  useLayoutEffect(() => {
    if (open) focus.requestFocus();
    else focus.unfocus();
  }, [open, focus]);
  // A focus asked for while the field could not take it is given after the next drawing.
  useLayoutEffect(() => focus.flush());

  useHolderReaction(bloc, (next) => {
    if (next.open) return;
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
