/** How an activity's app bar searches. */
export enum SearchType {
  none = "none",
  activityTags = "activityTags",
  shopCatalogue = "shopCatalogue",
}
