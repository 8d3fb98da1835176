import { createContext, type ReactNode, useContext } from "react";
import { useOwnedHolder } from "../../../core/use-state-holder";
import { SearchBarBloc } from "./search-bar-bloc";

const SearchBarBlocContext = createContext<SearchBarBloc | null>(null);

/** Gives everything below one search bar state holder, created with the scope and closed with it. */
export function SearchBarScope({ children }: { children: ReactNode }): ReactNode {
  const bloc = useOwnedHolder(() => new SearchBarBloc());
  return <SearchBarBlocContext.Provider value={bloc}>{children}</SearchBarBlocContext.Provider>;
}

/** The nearest search bar state holder. */
export function useSearchBarBloc(): SearchBarBloc {
  const bloc = useContext(SearchBarBlocContext);
  if (!bloc) throw new Error("useSearchBarBloc needs a SearchBarScope above it");
  return bloc;
}
