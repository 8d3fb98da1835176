import type { ConfigurationContent } from "../config";
import type { SectionContent } from "./dashboard-content";

/** Photos per gallery in a scaled configuration. */
export const SCALED_GALLERY_SIZE = 500;

const copyRoute = (route: string, copy: number) => (copy === 0 ? route : `${route}_copy${copy}`);

/**
 * A configuration `factor` times this build's, for measuring how cost grows: every gallery and web view
 * `factor` times over (copies under routes of their own, showing the same files), galleries of 500
 * photos (the gallery's own, over and over), and the main dashboard's sections repeated so that it
 * holds `factor` times the carousels.
 */
export function scaledContent(content: ConfigurationContent, factor: number): ConfigurationContent {
  const copies = Array.from({ length: factor }, (_, copy) => copy);
  const photosOf = content.galleries.map((gallery) =>
    Array.from({ length: SCALED_GALLERY_SIZE }, (_, i) => gallery.photos[i % gallery.photos.length]),
  );
  const galleries = copies.flatMap((copy) =>
    content.galleries.map((gallery, i) => ({
      ...gallery,
      route: copyRoute(gallery.route, copy),
      title: copy === 0 ? gallery.title : `${gallery.title} (${copy})`,
      photos: photosOf[i],
    })),
  );
  const webViews = copies.flatMap((copy) =>
    content.webViews.map((web) => ({
      ...web,
      route: copyRoute(web.route, copy),
      page: web.page.kind === "packaged" ? { ...web.page, folderRoute: web.route } : web.page,
    })),
  );
  const sections = copies.flatMap((copy) =>
    content.sections.map(
      (section): SectionContent => ({
        ...section,
        id: copy === 0 ? section.id : `${section.id}_copy${copy}`,
        content:
          section.content.kind === "activities"
            ? { kind: "activities", routes: section.content.routes.map((route) => copyRoute(route, copy)) }
            : section.content,
      }),
    ),
  );
  return { galleries, webViews, sections, drawer: content.drawer };
}
