import type { ReactNode } from "react";
import { useHolderState } from "../../../framework/core/use-state-holder";
import { useSearchFieldFocus } from "../../../framework/ui/app-bar/search-bar/search-bar-scope";
import { useSearchQueryCubit } from "./search-query-scope";
import { SearchResultItemWidget } from "./search-result-item-widget";
import "./search-results.css";
import { messages } from "../../../framework/core/messages";

/**
 * The results of the nearest search query holder over a host's content: rows of 80 with a thin
 * progress line in the activity frame, a padded list in a dashboard.
 */
export function SearchResultsPane({ layout }: { layout: "frame" | "dashboard" }): ReactNode {
  const state = useHolderState(useSearchQueryCubit());
  const searchField = useSearchFieldFocus();
  let body: ReactNode;
  if (state.kind === "SearchError") {
    body = <p className="search-results__message">{messages().searchError}</p>;
  } else if (state.loading && state.results.length === 0) {
    body = <div className="search-results__spinner" role="progressbar" aria-label={messages().searching} />;
  } else if (state.results.length === 0) {
    body = <p className="search-results__message">{messages().noMatchesFound}</p>;
  } else {
    body = (
      <div className={`search-results__list search-results__list--${layout}`}>
        {state.loading ? (
          <div className="search-results__progress" role="progressbar" aria-label={messages().searching} />
        ) : (
          layout === "dashboard" && <div className="search-results__gap" />
        )}
        <ul className="search-results__rows" aria-label={messages().searchResults}>
          {state.results.map((result) => (
            <SearchResultItemWidget key={result.model.route} result={result} />
          ))}
        </ul>
      </div>
    );
  }
  return (
    // A tap on an empty part of the pane puts the keyboard away; the bar stays open.
    <div
      className="search-results"
      onPointerDown={(event) => {
        if (!(event.target as Element).closest("button")) searchField.unfocus();
      }}
    >
      {body}
    </div>
  );
}
