import { type ReactNode, useMemo } from "react";
import { useHolderState } from "../../core/use-state-holder";
import { ActivityAppBar, type ActivityAppBarProps } from "./activity-app-bar";
import { CustomSliverDelegate, TOOLBAR_HEIGHT } from "./custom-sliver-delegate";
import { ScreenContextReact } from "./screen-context";
import { isSearchBarOpen, OpenSearchBarEvent } from "./search-bar/search-bar-bloc";
import { useSearchBarBloc } from "./search-bar/search-bar-scope";
import { SearchBarWidget } from "./search-bar/search-bar-widget";
import { useStatusBarInset } from "./status-bar-inset";
import "./app-bar.css";

export interface SliverAppBarWithSearchBarProps
  extends Omit<ActivityAppBarProps, "overlay" | "covered" | "elevated" | "toolbarOpacity"> {
  /** Called with the search field's whole text on every change. */
  readonly onSearch: (query: string) => void;
  /** The header's height below the status bar; at least the toolbar's 56. */
  readonly expandedHeight?: number;
  /** The shadow depth once drawn elevated; 4 when not given, none when 0. */
  readonly elevation?: number;
  /** Drawn elevated: content has scrolled under the header. */
  readonly forceElevated?: boolean;
  /** How far the surrounding scroll view has scrolled; the toolbar fades as the header leaves. */
  readonly scrollOffset?: number;
}

/**
 * A dashboard's header at the top of its scroll view: the toolbar with its actions and, over it, the
 * search bar of the nearest search bar scope. It scrolls away with the content.
 */
export function SliverAppBarWithSearchBar({
  onSearch,
  context,
  expandedHeight = TOOLBAR_HEIGHT,
  elevation,
  forceElevated = false,
  scrollOffset = 0,
  ...toolbar
}: SliverAppBarWithSearchBarProps): ReactNode {
  const bloc = useSearchBarBloc();
  const open = useHolderState(bloc, isSearchBarOpen);
  const statusBarInset = useStatusBarInset();
  const delegate = new CustomSliverDelegate({
    actions: toolbar.actions,
    implyLeading: toolbar.leading !== "none",
    elevation,
    drawElevated: forceElevated,
    theme: toolbar.theme,
    title: toolbar.title,
    background: toolbar.background,
    statusBarInset,
    expandedHeight,
    owner: bloc,
  });
  const screenContext = useMemo(
    () => ({ ...context, openSearchBar: () => bloc.add(new OpenSearchBarEvent()) }),
    [context, bloc],
  );
  return (
    <ScreenContextReact.Provider value={screenContext}>
      <div className="sliver-app-bar" style={{ height: delegate.maxExtent }}>
        <ActivityAppBar
          {...toolbar}
          context={screenContext}
          elevated={delegate.elevation(false) > 0}
          toolbarOpacity={delegate.toolbarOpacity(scrollOffset)}
          covered={open}
          overlay={<SearchBarWidget onSearch={onSearch} height={`${TOOLBAR_HEIGHT}px`} />}
        />
      </div>
    </ScreenContextReact.Provider>
  );
}
