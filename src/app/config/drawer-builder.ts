import type { BaseActivityModel } from "../../framework/frame/base-activity-model";
import {
  AppDrawer,
  type DrawerItem,
  drawerDivider,
  drawerTile,
  sectionTitle,
} from "../../framework/frame/drawer/app-drawer";
import type { DrawerContent, DrawerEntryContent } from "./content/drawer-content";

/**
 * The drawer with each tile resolved by route to the activity's model. A route that names no activity
 * is a fault of the configuration, so it stops the configuration from being built.
 */
export function buildAppDrawer(
  content: DrawerContent,
  modelOf: (route: string) => BaseActivityModel | undefined,
): AppDrawer {
  const { height, thickness, indent } = content.divider;
  const item = (entry: DrawerEntryContent): DrawerItem => {
    switch (entry.kind) {
      case "tile": {
        const model = modelOf(entry.route);
        if (!model) throw new Error(`The drawer names an unknown route: ${entry.route}`);
        return drawerTile(model);
      }
      case "section":
        return sectionTitle(entry.title);
      case "divider":
        return drawerDivider(height, thickness, indent);
    }
  };
  return new AppDrawer(
    content.entries.map(item),
    content.headerTitle,
    content.headerSubtitle,
    content.headerImage,
  );
}
