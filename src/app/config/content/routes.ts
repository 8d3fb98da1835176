/** Route names of this build, in activity-list order. */
export const GALLERY_ROUTES = [
  "/photogallery_1656458837_a9f9f3bf0b",
  "/photogallery_1656458848_289ebb627e",
  "/photogallery_1656459351_16ea82f3f5",
  "/photogallery_1656459474_3f75b2355b",
  "/photogallery_1656459524_c3b59abf19",
  "/photogallery_1656459524_735db1aaae",
  "/photogallery_1656459524_f668b77273",
  "/photogallery_1656459829_59987ab97f",
] as const;

export const INITIAL_DASHBOARD_ROUTE = "/dashboard_1656385122_8f389af435";
export const MAIN_DASHBOARD_ROUTE = "/dashboard_1647403731_ca607409af";
export const ABOUT_ROUTE = "/about";

/** The folder of an activity's packaged files: the route without its leading "/". */
export function assetFolder(route: string): string {
  return `downloaded_assets/${route.replace(/^\//, "")}`;
}

/** The creation time, in seconds, written into a builder route or key. */
export function routeSeconds(routeOrKey: string): number {
  const match = /_(\d{10})_/.exec(routeOrKey);
  if (!match) throw new Error(`No creation time in ${routeOrKey}`);
  return Number(match[1]);
}
