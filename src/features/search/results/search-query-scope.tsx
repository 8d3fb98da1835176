import { createContext, type ReactNode, useContext, useMemo } from "react";
import { useOwnedHolder } from "../../../framework/core/use-state-holder";
import type { SearchType } from "../../../framework/frame/app-model/search-type";
import { useAppModel } from "../../../framework/frame/app-model-context";
import { hostSearchHandler } from "../host-search-handler";
import { SearchQueryCubit } from "../search-query-cubit";

const SearchQueryCubitContext = createContext<SearchQueryCubit | null>(null);

/** Gives everything below one search query state holder, created with the scope and closed with it. */
export function SearchQueryScope({ children }: { children: ReactNode }): ReactNode {
  const cubit = useOwnedHolder(() => new SearchQueryCubit());
  return <SearchQueryCubitContext.Provider value={cubit}>{children}</SearchQueryCubitContext.Provider>;
}

export function useSearchQueryCubit(): SearchQueryCubit {
  const cubit = useContext(SearchQueryCubitContext);
  if (!cubit) throw new Error("useSearchQueryCubit needs a SearchQueryScope above it");
  return cubit;
}

/** The search handler of a screen with this search type, running queries on the nearest holder. */
export function useHostSearchHandler(searchType: SearchType): (query: string) => void {
  const { activities } = useAppModel();
  const cubit = useSearchQueryCubit();
  return useMemo(() => hostSearchHandler(searchType, activities, cubit), [searchType, activities, cubit]);
}
