import type { AppBarAction } from "../ui/app-bar/app-bar-action";
import { SearchType } from "./app-model/search-type";
import type { BaseActivityModel } from "./base-activity-model";
import { AboutButton, SearchButton } from "./standard-app-bar-actions";

/** Search first (when the screen searches), then the model's own actions, then About off the About screen. */
export function frameActions(model: BaseActivityModel): readonly AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (model.searchType !== SearchType.none) actions.push(SearchButton);
  actions.push(...model.appBarActions);
  if (!model.route.includes("/about")) actions.push(AboutButton);
  return actions;
}

/** The leading control: none for "none", the drawer control with a drawer, else a back control. */
export function leadingKind(model: BaseActivityModel, canGoBack: boolean): "drawer" | "back" | "none" {
  if (model.navigationMode === "none") return "none";
  if (model.navigationMode === "drawer") return "drawer";
  return canGoBack ? "back" : "none";
}
