import type { ReactNode } from "react";
import { SearchQueryScope } from "../../features/search/results/search-query-scope";
import { ScreenShell, useScreenFrame } from "../../framework/frame/screen-shell";
import { SearchBarScope } from "../../framework/ui/app-bar/search-bar/search-bar-scope";
import type { DashboardModel } from "./dashboard-model";
import { NestedScrollViewContainer } from "./widgets/nested-scroll-view-container";

/**
 * The dashboard screen, a frame of its own: theme, background picture over the screen colour, the
 * drawer when the model asks for one, the banner slot, and the body whose header scrolls with it.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }): ReactNode {
  // The screen's search bar and search query holders, for everything below; closed with the screen.
  return (
    <SearchBarScope>
      <SearchQueryScope>
        <DashboardScreen model={model} />
      </SearchQueryScope>
    </SearchBarScope>
  );
}

function DashboardScreen({ model }: { model: DashboardModel }): ReactNode {
  const frame = useScreenFrame(model);
  return (
    <ScreenShell model={model} frame={frame}>
      <div className={model.showAppBar ? "frame__body" : "frame__body frame__body--safe"}>
        <NestedScrollViewContainer
          model={model}
          theme={frame.theme}
          context={frame.context}
          canGoBack={frame.canGoBack}
          onOpenDrawer={() => frame.openDrawerRef.current?.()}
          onBack={() => void frame.navigator.maybePop()}
        />
      </div>
    </ScreenShell>
  );
}
