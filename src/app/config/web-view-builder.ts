/*
 * Turns a web view's content record into its model, and wraps that model with its dashboard card
 * in an activity.
 */
import { WebViewActivity } from "../../activities/web-view/web-view-activity";
import { WebViewModel } from "../../activities/web-view/web-view-model";
import { ActivityCard } from "../../framework/elements/dashboard-card";
import { SearchType } from "../../framework/frame/app-model/search-type";
import type { ThemeData } from "../../framework/ui/theme/theme-data";
import { contentActivityFields, icon } from "./activity-fields";
import type { CardLook } from "./card-styles";
import { packagedPageUrl, type WebViewContent } from "./content/web-view-content";

/**
 * `folderRoute` lets a page use another route's files: a copy under "/a_copy3" with the folder
 * route "/a" and "index.html" opens "downloaded_assets/a/index.html". Without it the page's own
 * route names the folder.
 */
export function webViewModel(web: WebViewContent, theme: ThemeData): WebViewModel {
  // Sets both flags below, so a packaged page is marked local and opens web links outside, while a
  // remote page does neither.
  const packaged = web.page.kind === "packaged";
  return new WebViewModel({
    ...contentActivityFields(),
    route: web.route,
    icon: icon(web.icon),
    title: web.title,
    description: web.description,
    searchType: web.searchable ? SearchType.activityTags : SearchType.none,
    tags: [],
    theme,
    initialUrl:
      web.page.kind === "packaged"
        ? packagedPageUrl(web.page.folderRoute ?? web.route, web.page.file)
        : web.page.url,
    isLocalPage: packaged,
    openWebLinksOutside: packaged,
    webFlagA: true,
    webFlagB: true,
    webFlagC: true,
  });
}

/** A web view's activity, carrying its card under the given key. */
export function webViewActivity(
  web: WebViewContent,
  model: WebViewModel,
  cardKey: string,
  look: CardLook,
): WebViewActivity {
  // A missing description leaves the subtitle undefined.
  const card = new ActivityCard({
    ...look,
    title: web.title,
    subtitle: web.description,
    image: web.cardPicture,
    model,
  });
  return new WebViewActivity(model, new Map([[cardKey, card]]));
}
