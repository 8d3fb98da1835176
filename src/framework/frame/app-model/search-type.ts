/** How an activity's app bar searches. */
export enum SearchType {
  none = "none",
  activityTags = "activityTags",
  /** Product search of a shop module; this build has none, and hosts treat it like `none`. */
  ecommerce = "ecommerce",
}
