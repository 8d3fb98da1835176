/*
 * Draws an activity screen from its model: a shell holding the app bar, the content and, when the
 * screen slots supply one, an overlay. The outer component only sets up the search scopes; the
 * inner one reads the frame, title and search state beneath them and hands them to the bar and the
 * body. With an app bar, the body fades between the content and the search results; without one,
 * the content stands alone.
 */
import type { ReactNode } from "react";
import { AppBarWithSearchBar } from "../ui/app-bar/app-bar-with-search-bar";
import { SearchBarScope } from "../ui/app-bar/search-bar/search-bar-scope";
import type { BaseActivityModel } from "./base-activity-model";
import { CrossFade } from "./cross-fade";
import { frameActions, leadingKind } from "./frame-actions";
import { ScreenShell, useScreenFrame } from "./screen-shell";
import { useScreenSlots } from "./screen-slots";

interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly content: ReactNode;
}

/** The common frame of every activity screen but the dashboards. */
export function BaseActivityWidget(props: BaseActivityWidgetProps): ReactNode {
  // Each frame has its own search bar and search query holders, closed with it.
  const { Scope } = useScreenSlots().frameSearch;
  return (
    <SearchBarScope>
      <Scope>
        <Frame {...props} />
      </Scope>
    </SearchBarScope>
  );
}

function Frame({ model, content }: BaseActivityWidgetProps): ReactNode {
  const frame = useScreenFrame(model);
  // These hooks run even when the model has no app bar and their results go unused, since React
  // needs the same hooks in the same order at each drawing.
  const { navigator, theme, context } = frame;
  const { frameSearch, useAppBarTitle, FrameOverlay } = useScreenSlots();
  const onSearch = frameSearch.useSearchHandler(model.searchType);
  const title = useAppBarTitle(model);
  const showResults = frameSearch.useShowsResults();

  // The drawer opener is read from its ref at the press, not while drawing, so a press before a
  // host has set it does nothing.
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
            <CrossFade showSecond={showResults} first={content} second={<frameSearch.ResultsPane />} />
          </div>
        </>
      ) : (
        <div className="frame__body frame__body--safe">{content}</div>
      )}
      {FrameOverlay && <FrameOverlay route={model.route} />}
    </ScreenShell>
  );
}
