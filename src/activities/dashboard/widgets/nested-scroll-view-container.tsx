import { type ReactNode, Suspense } from "react";
import { retryableLazy } from "../../../framework/core/retryable-lazy";
import { useAppModel } from "../../../framework/frame/app-model-context";
import type { DashboardBodyProps } from "./dashboard-body-props";
import { listKey } from "./dashboard-list-key";
import { DashboardStaggeredGridView } from "./dashboard-staggered-grid-view";

// The header, its search and the results panes are drawn only by dashboards with an app bar, which the
// opening screen is not: their code is fetched once the first screen stands (or when such a dashboard
// is opened first).
export const loadHeaderScrollView = () => import("./header-scroll-view");
// Its failure is the screen's: the screen's boundary shows it and tries again.
const HeaderScrollView = retryableLazy(() => loadHeaderScrollView().then((m) => m.HeaderScrollView));

/** The dashboard body: a plain grid without app bar, or the header above the grid and results panes. */
export function NestedScrollViewContainer(props: DashboardBodyProps): ReactNode {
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
