/*
 * Draws the frame around a screen's content: background, app bar, body, bottom banner and drawer.
 * The outer component only provides the search scopes, and the inner one reads the model, the app
 * model and the navigator to decide which parts appear. A search typed in the app bar changes the
 * query state, which re-renders the frame and fades the body from the content to the results pane.
 * The app bar and the drawer know each other only through a ref that holds the opening function.
 */
import { type ReactNode, useMemo, useRef } from "react";
import { useAppModel } from "../app-model-context";
import { resolveAssetUrl } from "../helpers/asset-url";
import type { ScreenContext } from "../models/app-bar-action";
import { useNavigator, useRoute } from "../navigation/navigator-context";
import { showsResultsPane } from "../services/search/search-query-state";
import { useHolderState } from "../state/use-state-holder";
import { themeCssVariables } from "../theme/theme-css";
import { AppBarWithSearchBar } from "../widgets/app-bar/app-bar-with-search-bar";
import { ScreenContextReact } from "../widgets/app-bar/screen-context";
import { SearchBarScope } from "../widgets/app-bar/search-bar/search-bar-scope";
import { useAppBarTitle } from "../widgets/app-language/app-bar-title";
import { DrawerHost } from "../widgets/drawer/drawer-host";
import {
  SearchQueryScope,
  useHostSearchHandler,
  useSearchQueryCubit,
} from "../widgets/search-results/search-query-scope";
import { SearchResultsPane } from "../widgets/search-results/search-results-pane";
import { type BaseActivityModel, hasDrawer } from "./base-activity-model";
import { CrossFade } from "./cross-fade";
import { frameActions, leadingKind } from "./frame-actions";
import { getBottomBannerComponent, useAfterFrame } from "./frame-hooks";
import "./base-activity-widget.css";

interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly content: ReactNode;
}

/** The common frame of every activity screen but the dashboards. */
export function BaseActivityWidget(props: BaseActivityWidgetProps): ReactNode {
  // Each frame has its own search bar and search query holders, closed with it.
  return (
    <SearchBarScope>
      <SearchQueryScope>
        <Frame {...props} />
      </SearchQueryScope>
    </SearchBarScope>
  );
}

/**
 * Kept apart from BaseActivityWidget because a component's hooks cannot see providers that it
 * renders itself, and the search hooks below need the two scopes.
 */
function Frame({ model, content }: BaseActivityWidgetProps): ReactNode {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const route = useRoute();
  // A model's own theme goes before the app's, and the same choice is handed to the CSS variables,
  // the app bar and the drawer.
  const theme = model.theme ?? appModel.theme;
  const screenRef = useRef<HTMLElement>(null);
  // Passed to DrawerHost as openRef and called by the app bar. It stays null when no drawer is
  // rendered, and the optional call then does nothing.
  const openDrawerRef = useRef<(() => void) | null>(null);
  useAfterFrame(navigator);

  const drawer = hasDrawer(model) ? appModel.drawer : undefined;
  // The root route has index 0, and a route that is not in the stack gives -1, so neither can go
  // back. With /home and /gallery in the stack, /gallery has index 1 and can.
  const canGoBack = navigator.routes.indexOf(route) > 0;
  // The object keeps its identity while the navigator stays the same, so a re-render of the frame
  // does not by itself re-render every reader of the context.
  const context: ScreenContext = useMemo(() => ({ navigator }), [navigator]);
  const onSearch = useHostSearchHandler(model.searchType);
  const title = useAppBarTitle(model);
  // This matters only with an app bar: without one, the body below shows the content alone and has
  // no results pane.
  const showResults = showsResultsPane(useHolderState(useSearchQueryCubit()));
  // The capital letter makes JSX treat the variable as a component. It may be undefined, so the
  // banner needs both this and the model's bannerEnabled.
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
              <AppBarWithSearchBar
                theme={theme}
                title={title}
                leading={leadingKind(model, canGoBack)}
                onOpenDrawer={() => openDrawerRef.current?.()}
                onBack={() => void navigator.maybePop()}
                actions={frameActions(model)}
                context={context}
                background={model.appBarBackground}
                onSearch={onSearch}
              />
              <div className="frame__body">
                <CrossFade
                  showSecond={showResults}
                  first={content}
                  second={<SearchResultsPane layout="frame" />}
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
