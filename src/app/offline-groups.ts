/**
 * What the installed app keeps for offline use, in the order it is fetched: the shell with the worker's
 * install, the dashboards' pictures beside it, then every gallery's thumbnails and the packaged pages
 * with their pictures. Apart from the sorting rules, so the worker carries none of the content.
 */
export const OFFLINE_GROUPS = ["shell", "cards", "thumbnails", "pages"] as const;

export type OfflineGroup = (typeof OFFLINE_GROUPS)[number];

/**
 * The packs the worker's install fetches: the shell but for what the page itself asks for as it starts
 * (src/platform/offline-pack.ts says why packs).
 */
export const SHELL_PACKS = ["offline-pack/shell-0.bin"];
