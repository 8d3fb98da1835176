import { useHolderState } from "../../../framework/core/use-state-holder";
import type { FrameSearch } from "../../../framework/frame/screen-slots";
import { showsResultsPane } from "../search-query-state";
import { SearchQueryScope, useHostSearchHandler, useSearchQueryCubit } from "./search-query-scope";
import { SearchResultsPane } from "./search-results-pane";

function FrameResultsPane() {
  return <SearchResultsPane layout="frame" />;
}

/** Tag search in an activity frame: its own query holder, the host's handler, the results pane. */
export const frameSearch: FrameSearch = {
  Scope: SearchQueryScope,
  useSearchHandler: useHostSearchHandler,
  useShowsResults: () => showsResultsPane(useHolderState(useSearchQueryCubit())),
  ResultsPane: FrameResultsPane,
};
