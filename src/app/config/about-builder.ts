/*
 * Builds the About screen's model from fixed values plus the one that varies by build, the
 * developer page address, and wraps such a model in its activity. The configuration calls the two
 * in that order and puts the result last in its activity list.
 */
import { AboutActivity } from "../../activities/about/about-activity";
import { AboutModel } from "../../activities/about/about-model";
import { messages } from "../../framework/core/messages";
import { SearchType } from "../../framework/frame/app-model/search-type";
import { icon } from "./activity-fields";
import { ABOUT_ROUTE } from "./content/routes";

/** About has no theme of its own and shows no ads. */
export function aboutModel(developerPageUrl: string): AboutModel {
  // The title is looked up when the model is built, not when the module loads.
  return new AboutModel({
    route: ABOUT_ROUTE,
    icon: icon("info"),
    title: messages().about,
    searchType: SearchType.none,
    tags: [],
    navigationMode: "null",
    showTitle: true,
    showAppBar: true,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    rewardedPlacements: [],
    appBarActions: [],
    developerName: "Dizo Rov",
    developerPageUrl,
  });
}

export const aboutActivity = (model: AboutModel) => new AboutActivity(model);
