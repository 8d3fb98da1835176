import { type ReactNode, useMemo, useRef } from "react";
import { useAppModel } from "../app-model-context";
import { resolveAssetUrl } from "../helpers/asset-url";
import type { ScreenContext } from "../models/app-bar-action";
import { useNavigator, useRoute } from "../navigation/navigator-context";
import { themeCssVariables } from "../theme/theme-css";
import { ActivityAppBar } from "../widgets/app-bar/activity-app-bar";
import { ScreenContextReact } from "../widgets/app-bar/screen-context";
import { DrawerHost } from "../widgets/drawer/drawer-host";
import { type BaseActivityModel, hasDrawer } from "./base-activity-model";
import { CrossFade } from "./cross-fade";
import { frameActions, leadingKind } from "./frame-actions";
import { getBottomBannerComponent, useAfterFrame } from "./frame-hooks";
import "./base-activity-widget.css";

export interface FrameSearch {
  /** Drawn over the toolbar while the search bar is open. */
  readonly appBarOverlay: ReactNode;
  /** The results pane; shown instead of the content while `showResults` holds. */
  readonly resultsPane: ReactNode;
  readonly showResults: boolean;
  readonly openSearchBar: () => void;
}

interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly content: ReactNode;
  /** The screen's search, for models that search. */
  readonly search?: FrameSearch;
}

/** The common frame of every activity screen but the dashboards. */
export function BaseActivityWidget({ model, content, search }: BaseActivityWidgetProps): ReactNode {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = model.theme ?? appModel.theme;
  const screenRef = useRef<HTMLElement>(null);
  const openDrawerRef = useRef<(() => void) | null>(null);
  useAfterFrame(navigator);

  const drawer = hasDrawer(model) ? appModel.drawer : undefined;
  const canGoBack = navigator.routes.indexOf(route) > 0;
  const context: ScreenContext = useMemo(
    () => ({ navigator, openSearchBar: search?.openSearchBar }),
    [navigator, search?.openSearchBar],
  );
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
          {model.showAppBar ? (
            <>
              <ActivityAppBar
                theme={theme}
                title={model.showTitle ? model.title : undefined}
                leading={leadingKind(model, canGoBack)}
                onOpenDrawer={() => openDrawerRef.current?.()}
                onBack={() => void navigator.maybePop()}
                actions={frameActions(model)}
                context={context}
                background={model.appBarBackground}
                overlay={search?.appBarOverlay}
              />
              <div className="frame__body">
                <CrossFade
                  showSecond={search?.showResults ?? false}
                  first={content}
                  second={search?.resultsPane}
                />
              </div>
            </>
          ) : (
            <div className="frame__body frame__body--safe">{content}</div>
          )}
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
