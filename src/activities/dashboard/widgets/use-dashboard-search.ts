import {
  useHostSearchHandler,
  useSearchQueryCubit,
} from "../../../features/search/results/search-query-scope";
import { showsResultsPane } from "../../../features/search/search-query-state";
import { useHolderState } from "../../../framework/core/use-state-holder";
import type { DashboardModel } from "../dashboard-model";

/** The dashboard's search: the header's search handler and whether the results pane shows. */
export interface DashboardSearch {
  readonly onSearch: (query: string) => void;
  readonly showResults: boolean;
}

/** Runs on the search holders that the dashboard screen gives its body. */
export function useDashboardSearch(model: DashboardModel): DashboardSearch {
  const onSearch = useHostSearchHandler(model.searchType);
  const showResults = useHolderState(useSearchQueryCubit(), showsResultsPane);
  return { onSearch, showResults };
}
