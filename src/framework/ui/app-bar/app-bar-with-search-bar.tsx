import { type ReactNode, useMemo } from "react";
import { useHolderState } from "../../core/use-state-holder";
import { ActivityAppBar, type ActivityAppBarProps } from "./activity-app-bar";
import { ScreenContextReact } from "./screen-context";
import { isSearchBarOpen, OpenSearchBarEvent } from "./search-bar/search-bar-bloc";
import { useSearchBarBloc } from "./search-bar/search-bar-scope";
import { SearchBarWidget } from "./search-bar/search-bar-widget";

export interface AppBarWithSearchBarProps extends Omit<ActivityAppBarProps, "overlay" | "covered"> {
  /** Called with the search field's whole text on every change. */
  readonly onSearch: (query: string) => void;
}

/**
 * The activity frame's app bar: the toolbar with its actions, and over it the search bar of the
 * nearest search bar scope, which the search action opens.
 */
export function AppBarWithSearchBar({ onSearch, context, ...toolbar }: AppBarWithSearchBarProps): ReactNode {
  const bloc = useSearchBarBloc();
  const open = useHolderState(bloc, isSearchBarOpen);
  const screenContext = useMemo(
    () => ({ ...context, openSearchBar: () => bloc.add(new OpenSearchBarEvent()) }),
    [context, bloc],
  );
  return (
    <ScreenContextReact.Provider value={screenContext}>
      <ActivityAppBar
        {...toolbar}
        context={screenContext}
        covered={open}
        overlay={<SearchBarWidget onSearch={onSearch} height="56px" />}
      />
    </ScreenContextReact.Provider>
  );
}
