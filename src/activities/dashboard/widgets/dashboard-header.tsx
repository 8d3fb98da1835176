import type { ReactNode } from "react";
import { frameActions, leadingKind } from "../../../framework/frame/frame-actions";
import { useScreenSlots } from "../../../framework/frame/screen-slots";
import { appBarElevation } from "../../../framework/ui/app-bar/app-bar-helpers";
import { SliverAppBarWithSearchBar } from "../../../framework/ui/app-bar/sliver-app-bar-with-search-bar";
import type { DashboardBodyProps } from "./dashboard-body-props";

interface DashboardHeaderProps extends DashboardBodyProps {
  /** Content has scrolled under the header. */
  readonly scrolledUnder: boolean;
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
  const { useAppBarTitle } = useScreenSlots();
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
