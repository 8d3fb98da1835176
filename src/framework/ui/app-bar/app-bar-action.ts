import type { ReactNode } from "react";
import type { Navigator } from "../../navigation/navigator";

/** What a menu entry's operation is given: the screen it runs on. */
export interface ScreenContext {
  readonly navigator: Navigator;
  /** Opens the screen's search bar, where the screen has one. */
  readonly openSearchBar?: () => void;
}

export interface AppBarMenuItem {
  readonly title: string;
  readonly height: number;
  readonly onSelected: (context: ScreenContext) => void;
}

/** One app bar action: the control shown in the bar and the entry shown in the overflow menu. */
export interface AppBarAction {
  readonly id: string;
  readonly iconButton: () => ReactNode;
  readonly menuItem: AppBarMenuItem;
}
