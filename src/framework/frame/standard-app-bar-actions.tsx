/*
 * Offers the search and about actions as icon button and menu entry, both ending in the same
 * function: the icon reads the screen context through a hook, the menu entry's `onSelected`
 * receives it as an argument.
 */
import type { ReactNode } from "react";
import { messages } from "../core/messages";
import type { AppBarAction, ScreenContext } from "../ui/app-bar/app-bar-action";
import { IconButton } from "../ui/app-bar/icon-button";
import { iconInfoOutline, iconSearch } from "../ui/app-bar/material-icons";
import { useScreenContext } from "../ui/app-bar/screen-context";

export const ABOUT_ROUTE_NAME = "/about";

function pushAboutActivity(context: ScreenContext): void {
  context.navigator.pushNamed(ABOUT_ROUTE_NAME);
}

function openSearchBar(context: ScreenContext): void {
  // Does nothing when the context has no `openSearchBar`, as with the navigator-only one
  // `useScreenFrame` builds.
  context.openSearchBar?.();
}

function AboutIconButton(): ReactNode {
  const context = useScreenContext();
  return (
    <IconButton
      label={messages().about}
      path={iconInfoOutline}
      size={34}
      onPress={() => pushAboutActivity(context)}
    />
  );
}

function SearchIconButton(): ReactNode {
  const context = useScreenContext();
  return (
    <IconButton
      label={messages().search}
      path={iconSearch}
      size={34}
      onPress={() => openSearchBar(context)}
    />
  );
}

export const SearchButton: AppBarAction = Object.freeze({
  id: "search",
  iconButton: () => <SearchIconButton />,
  menuItem: Object.freeze({
    // A getter, so the text is looked up at each read and not once at module load; freezing keeps
    // it live.
    get title() {
      return messages().search;
    },
    height: 48,
    onSelected: openSearchBar,
  }),
});

export const AboutButton: AppBarAction = Object.freeze({
  id: "about",
  // Returns an element, so the hook runs when the component renders, not when this function is
  // called.
  iconButton: () => <AboutIconButton />,
  menuItem: Object.freeze({
    get title() {
      return messages().about;
    },
    height: 48,
    onSelected: pushAboutActivity,
  }),
});
