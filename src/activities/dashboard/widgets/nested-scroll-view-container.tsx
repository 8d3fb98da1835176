import { lazy, type ReactNode, Suspense } from "react";
import { useAppModel } from "../../../framework/frame/app-model-context";
import type { ScreenContext } from "../../../framework/ui/app-bar/app-bar-action";
import type { ThemeData } from "../../../framework/ui/theme/theme-data";
import type { DashboardModel } from "../dashboard-model";
import { listKey } from "./dashboard-list-key";
import { DashboardStaggeredGridView } from "./dashboard-staggered-grid-view";

// The header, its search and the results panes are drawn only by dashboards with an app bar, which the
// opening screen is not: their code is fetched once the first screen stands (or when such a dashboard
// is opened first).
export const loadHeaderScrollView = () => import("./header-scroll-view");
const HeaderScrollView = lazy(() => loadHeaderScrollView().then((m) => ({ default: m.HeaderScrollView })));

export interface NestedScrollViewContainerProps {
  readonly model: DashboardModel;
  readonly theme: ThemeData;
  readonly context: ScreenContext;
  readonly canGoBack: boolean;
  readonly onOpenDrawer: () => void;
  readonly onBack: () => void;
}

/** The dashboard body: a plain grid without app bar, or the header above the grid and results panes. */
export function NestedScrollViewContainer(props: NestedScrollViewContainerProps): ReactNode {
  const appModel = useAppModel();
  const elements = props.model.resolveDashboardWidgets(appModel);
  if (!props.model.showAppBar)
    return (
      <DashboardStaggeredGridView
        key={listKey(elements)}
        elements={elements}
        crossAxisCount={props.model.crossAxisCount}
      />
    );
  return (
    <Suspense fallback={null}>
      <HeaderScrollView {...props} elements={elements} />
    </Suspense>
  );
}
