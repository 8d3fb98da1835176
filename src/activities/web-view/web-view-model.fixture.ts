/*
 * Supplies unit tests with a complete web-view model, so that a test names only the fields it
 * cares about.
 */
import { SearchType } from "../../framework/frame/app-model/search-type";
import { plainActivityFields } from "../../framework/testing/test-activity";
import { IconGlyph } from "../../framework/ui/icons/icon-glyph";
import { WebViewModel, type WebViewModelFields } from "./web-view-model";

/** A packaged web view with every field set, for unit tests; `changes` replace fields. */
export function webViewModelFixture(changes: Partial<WebViewModelFields> = {}): WebViewModel {
  // `changes` is spread last, so its entries win over the values here and over those from
  // `plainActivityFields`.
  return new WebViewModel({
    ...plainActivityFields("/htmlarchive_1_a"),
    icon: new IconGlyph(0xf1c6),
    title: "Halaman",
    searchType: SearchType.none,
    initialUrl: "downloaded_assets/htmlarchive_1_a/index.html",
    isLocalPage: true,
    openWebLinksOutside: true,
    webFlagA: true,
    webFlagB: true,
    webFlagC: true,
    ...changes,
  });
}
