import type { ReactNode } from "react";
import { useAppBarTitle } from "../../features/app-language/widgets/app-bar-title";
import {
  SearchQueryScope,
  useHostSearchHandler,
  useSearchQueryCubit,
} from "../../features/search/results/search-query-scope";
import { SearchResultsPane } from "../../features/search/results/search-results-pane";
import { showsResultsPane } from "../../features/search/search-query-state";
import { useHolderState } from "../core/use-state-holder";
import { AppBarWithSearchBar } from "../ui/app-bar/app-bar-with-search-bar";
import { SearchBarScope } from "../ui/app-bar/search-bar/search-bar-scope";
import type { BaseActivityModel } from "./base-activity-model";
import { CrossFade } from "./cross-fade";
import { frameActions, leadingKind } from "./frame-actions";
import { ScreenShell, useScreenFrame } from "./screen-shell";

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

function Frame({ model, content }: BaseActivityWidgetProps): ReactNode {
  const frame = useScreenFrame(model);
  const { navigator, theme, context } = frame;
  const onSearch = useHostSearchHandler(model.searchType);
  const title = useAppBarTitle(model);
  const showResults = showsResultsPane(useHolderState(useSearchQueryCubit()));

  return (
    <ScreenShell model={model} frame={frame}>
      {model.showAppBar ? (
        <>
          <AppBarWithSearchBar
            theme={theme}
            title={title}
            leading={leadingKind(model, frame.canGoBack)}
            onOpenDrawer={() => frame.openDrawerRef.current?.()}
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
    </ScreenShell>
  );
}
