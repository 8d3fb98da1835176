import type { BuildConfig } from "../build-config/build-config-schema";
import {
  ABOUT_ROUTE,
  GALLERY_ROUTES,
  INITIAL_DASHBOARD_ROUTE,
  MAIN_DASHBOARD_ROUTE,
} from "../config/content/routes.ts";
import { webViewContent } from "../config/content/web-view-content.ts";

/** Every activity's route: the paths at which the host answers with the app's page. */
export function activityRoutes(build: BuildConfig): string[] {
  return [
    INITIAL_DASHBOARD_ROUTE,
    MAIN_DASHBOARD_ROUTE,
    ...GALLERY_ROUTES,
    ...webViewContent(build).map((page) => page.route),
    ABOUT_ROUTE,
  ];
}
