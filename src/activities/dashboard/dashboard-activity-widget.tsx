import { type ReactNode, useMemo, useRef } from "react";
import { hasDrawer } from "../../framework/activities/base-activity-model";
import { getBottomBannerComponent, useAfterFrame } from "../../framework/activities/frame-hooks";
import { useAppModel } from "../../framework/app-model-context";
import { resolveAssetUrl } from "../../framework/helpers/asset-url";
import type { ScreenContext } from "../../framework/models/app-bar-action";
import { useNavigator, useRoute } from "../../framework/navigation/navigator-context";
import { themeCssVariables } from "../../framework/theme/theme-css";
import { ScreenContextReact } from "../../framework/widgets/app-bar/screen-context";
import { SearchBarScope } from "../../framework/widgets/app-bar/search-bar/search-bar-scope";
import { DrawerHost } from "../../framework/widgets/drawer/drawer-host";
import { SearchQueryScope } from "../../framework/widgets/search-results/search-query-scope";
import type { DashboardModel } from "./dashboard-model";
import { NestedScrollViewContainer } from "./widgets/nested-scroll-view-container";
import { useDashboardSearch } from "./widgets/use-dashboard-search";
import "../../framework/activities/base-activity-widget.css";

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
  const appModel = useAppModel();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = model.theme ?? appModel.theme;
  const screenRef = useRef<HTMLElement>(null);
  const openDrawerRef = useRef<(() => void) | null>(null);
  // The rating prompt asks after each drawing whether it is due.
  useAfterFrame(navigator);
  const search = useDashboardSearch(model);
  // The header adds the opening of its search bar.
  const context: ScreenContext = useMemo(() => ({ navigator }), [navigator]);
  const drawer = hasDrawer(model) ? appModel.drawer : undefined;
  const BottomBanner = getBottomBannerComponent();

  return (
    <ScreenContextReact.Provider value={context}>
      <section
        ref={screenRef}
        className="frame"
        style={themeCssVariables(theme)}
        aria-label={model.semanticLabel}
      >
        <div
          className="frame__background"
          style={
            model.backgroundImage
              ? { backgroundImage: `url("${resolveAssetUrl(model.backgroundImage)}")` }
              : undefined
          }
        />
        <div className="frame__column">
          <div className={model.showAppBar ? "frame__body" : "frame__body frame__body--safe"}>
            <NestedScrollViewContainer
              model={model}
              theme={theme}
              context={context}
              canGoBack={navigator.routes.indexOf(route) > 0}
              onOpenDrawer={() => openDrawerRef.current?.()}
              onBack={() => void navigator.maybePop()}
              search={search}
            />
          </div>
          <div className="frame__bottom">
            {model.bannerEnabled && BottomBanner ? <BottomBanner model={model} /> : null}
          </div>
        </div>
        {drawer && (
          <DrawerHost
            drawer={drawer}
            theme={theme}
            navigator={navigator}
            screenRef={screenRef}
            openRef={openDrawerRef}
          />
        )}
      </section>
    </ScreenContextReact.Provider>
  );
}
