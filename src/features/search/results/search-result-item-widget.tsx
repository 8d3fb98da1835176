import type { ReactNode } from "react";
import { useScreenSlots } from "../../../framework/frame/screen-slots";
import { useNavigator } from "../../../framework/navigation/navigator-context";
import { RIPPLE } from "../../../framework/ui/ripple/ripple";
import type { SearchResult } from "../search-result";

const MAX_TITLE_LENGTH = 70;

/** Titles over 70 characters show their first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** One row of the results pane; a tap opens the activity. */
export function SearchResultItemWidget({ result }: { result: SearchResult }): ReactNode {
  const navigator = useNavigator();
  const { navigationController } = useScreenSlots();
  return (
    <li className="search-result">
      <button
        type="button"
        className="search-result__button"
        {...RIPPLE}
        onClick={() => void navigationController.openActivity(result.model, navigator)}
      >
        {searchResultTitle(result.model.title)}
      </button>
    </li>
  );
}
