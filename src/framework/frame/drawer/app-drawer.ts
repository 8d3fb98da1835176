import type { BaseActivityModel } from "../base-activity-model";

export interface DrawerTile {
  readonly kind: "tile";
  readonly model: BaseActivityModel;
}

export interface SectionTitle {
  readonly kind: "section";
  readonly title: string;
}

export interface DrawerDivider {
  readonly kind: "divider";
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerTile | SectionTitle | DrawerDivider;

/** Scroll position shared by the drawer list of every screen that shows the drawer. */
export class DrawerScrollController {
  offset = 0;
}

/** The navigation drawer of a build; the About entry is added by the drawer itself. */
export class AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly scrollController = new DrawerScrollController();

  constructor(
    items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: string,
  ) {
    this.items = Object.freeze([...items]);
  }
}

export const drawerTile = (model: BaseActivityModel): DrawerTile => ({ kind: "tile", model });
export const sectionTitle = (title: string): SectionTitle => ({ kind: "section", title });
export const drawerDivider = (height: number, thickness: number, indent: number): DrawerDivider => ({
  kind: "divider",
  height,
  thickness,
  indent,
});
