import { LoadBoundary } from "../../../framework/core/load-boundary";
import { retryableLazy } from "../../../framework/core/retryable-lazy";
import { useHolderState } from "../../../framework/core/use-state-holder";
import type { FrameSearch } from "../../../framework/frame/screen-slots";
import { LoadFailureMessage } from "../../../framework/ui/load-failure-message";
import { showsResultsPane } from "../search-query-state";
import { SearchQueryScope, useHostSearchHandler, useSearchQueryCubit } from "./search-query-scope";

// The pane and its style come with the first search, not with the app's entry.
const LazyFrameResultsPane = retryableLazy(() =>
  import("./search-results-pane").then(({ SearchResultsPane }) => () => <SearchResultsPane layout="frame" />),
);

function FrameResultsPane() {
  return (
    <LoadBoundary failed={(retry) => <LoadFailureMessage className="load-failure--fill" onRetry={retry} />}>
      <LazyFrameResultsPane />
    </LoadBoundary>
  );
}

/** Tag search in an activity frame: its own query holder, the host's handler, the results pane. */
export const frameSearch: FrameSearch = {
  Scope: SearchQueryScope,
  useSearchHandler: useHostSearchHandler,
  useShowsResults: () => useHolderState(useSearchQueryCubit(), showsResultsPane),
  ResultsPane: FrameResultsPane,
};
