import { createContext, type ReactNode, useContext, useMemo } from "react";
import { useOwnedHolder } from "../../../core/use-state-holder";
import { FocusNode } from "./focus-node";
import { SearchBarBloc } from "./search-bar-bloc";

interface SearchBar {
  readonly bloc: SearchBarBloc;
  /** The search field's keyboard focus; a results pane puts the keyboard away through it. */
  readonly focus: FocusNode;
}

const SearchBarContext = createContext<SearchBar | null>(null);

/** Gives everything below one search bar state holder and its field's focus, made with the scope and closed with it. */
export function SearchBarScope({ children }: { children: ReactNode }): ReactNode {
  const bloc = useOwnedHolder(() => new SearchBarBloc());
  const focus = useOwnedHolder(() => new FocusNode());
  const searchBar = useMemo(() => ({ bloc, focus }), [bloc, focus]);
  return <SearchBarContext.Provider value={searchBar}>{children}</SearchBarContext.Provider>;
}

function useSearchBar(): SearchBar {
  const searchBar = useContext(SearchBarContext);
  if (!searchBar) throw new Error("A search bar's parts need a SearchBarScope above them");
  return searchBar;
}

/** The nearest search bar state holder. */
export const useSearchBarBloc = (): SearchBarBloc => useSearchBar().bloc;

/** The keyboard focus of the nearest search bar's field. */
export const useSearchFieldFocus = (): FocusNode => useSearchBar().focus;
