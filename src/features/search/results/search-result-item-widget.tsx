/*
 * Draws one found activity as a list row whose button opens it through the navigation controller,
 * shortening a long title on the way.
 */
import type { ReactNode } from "react";
import { NavigationController } from "../../../framework/frame/navigation-controller";
import { useNavigator } from "../../../framework/navigation/navigator-context";
import { FontAwesomeIcon } from "../../../framework/ui/icons/font-awesome-icon";
import { RIPPLE } from "../../../framework/ui/ripple/ripple";
import type { SearchResult } from "../search-result";

const MAX_TITLE_LENGTH = 70;

/** Titles over 70 characters show their first 69 and "...". */
export function searchResultTitle(title: string): string {
  // A title of 70 is kept whole; one of 71 becomes 69 characters plus three dots.
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** One row of the results pane: the activity's icon, title and description; a tap opens it. */
export function SearchResultItemWidget({ result }: { result: SearchResult }): ReactNode {
  // Read during render, since a hook cannot be called inside the click handler.
  const navigator = useNavigator();
  const { model } = result;
  // The row has to be a real button: the pane drops the search field's focus on a press outside
  // any button. An empty or absent description adds no line.
  return (
    <li className="search-result">
      <button
        type="button"
        className="search-result__button"
        {...RIPPLE}
        onClick={() => void NavigationController.instance.openActivity(model, navigator)}
      >
        <span className="search-result__icon">
          <FontAwesomeIcon glyph={model.icon} size={24} color="currentColor" />
        </span>
        <span className="search-result__text">
          <span className="search-result__title">{searchResultTitle(model.title)}</span>
          {model.description && <span className="search-result__description">{model.description}</span>}
        </span>
      </button>
    </li>
  );
}
