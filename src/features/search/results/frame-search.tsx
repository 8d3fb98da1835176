import { lazy, Suspense } from "react";
import { useHolderState } from "../../../framework/core/use-state-holder";
import type { FrameSearch } from "../../../framework/frame/screen-slots";
import { showsResultsPane } from "../search-query-state";
import { SearchQueryScope, useHostSearchHandler, useSearchQueryCubit } from "./search-query-scope";

// The pane and its style come with the first search, not with the app's entry.
const LazyFrameResultsPane = lazy(() =>
  import("./search-results-pane").then(({ SearchResultsPane }) => ({
    default: () => <SearchResultsPane layout="frame" />,
  })),
);

function FrameResultsPane() {
  return (
    <Suspense fallback={null}>
      <LazyFrameResultsPane />
    </Suspense>
  );
}

/** Tag search in an activity frame: its own query holder, the host's handler, the results pane. */
export const frameSearch: FrameSearch = {
  Scope: SearchQueryScope,
  useSearchHandler: useHostSearchHandler,
  useShowsResults: () => showsResultsPane(useHolderState(useSearchQueryCubit())),
  ResultsPane: FrameResultsPane,
};
