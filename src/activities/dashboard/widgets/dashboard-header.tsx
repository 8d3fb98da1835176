import type { ReactNode } from "react";
import { useAppBarTitle } from "../../../features/app-language/widgets/app-bar-title";
import { frameActions, leadingKind } from "../../../framework/frame/frame-actions";
import type { ScreenContext } from "../../../framework/ui/app-bar/app-bar-action";
import { appBarElevation } from "../../../framework/ui/app-bar/app-bar-helpers";
import { SliverAppBarWithSearchBar } from "../../../framework/ui/app-bar/sliver-app-bar-with-search-bar";
import type { ThemeData } from "../../../framework/ui/theme/theme-data";
import type { DashboardModel } from "../dashboard-model";

interface DashboardHeaderProps {
  readonly model: DashboardModel;
  readonly theme: ThemeData;
  readonly context: ScreenContext;
  /** Content has scrolled under the header. */
  readonly scrolledUnder: boolean;
  readonly canGoBack: boolean;
  readonly onOpenDrawer: () => void;
  readonly onBack: () => void;
  /** How far the scroll view has scrolled. */
  readonly scrollOffset: number;
  /** The search handler of the header's search field. */
  readonly onSearch: (query: string) => void;
}

/**
 * The header at the top of a dashboard's scroll view, which scrolls away with the content: search
 * (unless the search type is none), the model's actions, then About; the title when shown; the
 * picture over the whole header.
 */
export function DashboardHeader(props: DashboardHeaderProps): ReactNode {
  const { model, theme, context } = props;
  return (
    <SliverAppBarWithSearchBar
      theme={theme}
      title={useAppBarTitle(model)}
      leading={leadingKind(model, props.canGoBack)}
      onOpenDrawer={props.onOpenDrawer}
      onBack={props.onBack}
      actions={frameActions(model)}
      context={context}
      background={model.appBarBackground}
      onSearch={props.onSearch}
      elevation={appBarElevation(theme)}
      forceElevated={props.scrolledUnder}
      scrollOffset={props.scrollOffset}
    />
  );
}
