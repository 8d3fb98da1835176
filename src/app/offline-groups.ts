/**
 * What the installed app keeps for offline use, in the order it is fetched: the shell with the worker's
 * install, then, after activation, the dashboards' pictures, every gallery's thumbnails, the packaged
 * pages with their pictures. Apart from the sorting rules, so the worker carries none of the content.
 */
export const OFFLINE_GROUPS = ["shell", "cards", "thumbnails", "pages"] as const;

export type OfflineGroup = (typeof OFFLINE_GROUPS)[number];
