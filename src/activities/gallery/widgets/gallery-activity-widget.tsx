/*
 * Renders a paged photo grid and keeps it in step with the cubit that loads the pages. One state
 * object owns the cubit, the scroll controller and the notice bar. Scrolling asks the cubit for
 * further pages, and its states come back by two paths: rendering picks the grid, a failure dialog
 * or a progress indicator from the state's kind, while a reaction performs the one-off effects,
 * the jump to the top and the reconnection notice. The first load starts in an effect, so the
 * first render shows the state the cubit begins with.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { afterFirstScreen } from "../../../framework/core/after-first-screen";
import { assertNever } from "../../../framework/core/assert-never";
import { useHolderReaction, useHolderState, useOwnedHolder } from "../../../framework/core/use-state-holder";
import { useAppModel } from "../../../framework/frame/app-model-context";
import { BaseActivityWidget } from "../../../framework/frame/base-activity-widget";
import { useScreenSlots } from "../../../framework/frame/screen-slots";
import { ContentFailureDialog } from "../../../framework/ui/dialogs/content-failure-dialog";
import { NoticeBarController } from "../../../framework/ui/notice-bar/notice-bar-controller";
import { NoticeBarView } from "../../../framework/ui/notice-bar/notice-bar-view";
import { CenteredProgress } from "../../../framework/ui/progress-indicator";
import { PaginationTrigger } from "../../../framework/ui/scroll/pagination-trigger";
import { ScrollController } from "../../../framework/ui/scroll/scroll-controller";
import { debugPrint } from "../../../platform/debug-log";
import { firstScreenCellCount, gridCellWidth } from "../common/models/grid-thumbnails";
import type { Photo } from "../common/models/photo";
import { CELLS_PER_TASK, GalleryView } from "../common/widgets/gallery-view";
import { heroTagOf } from "../common/widgets/image-thumbnail";
import { GalleryCubit } from "../models/gallery-cubit";
import type { GalleryModel } from "../models/gallery-model";
import { GalleryPhotosListRepository, type GalleryRepository } from "../models/gallery-repository";
import { keepPhotosOffline } from "../models/keep-photos-offline";
import { GridPhotoItem, preloadPhotoPager } from "./grid-photo-item";
import "./gallery-activity-widget.css";
import { messages } from "../../../framework/core/messages";

/**
 * Passed as durationMs: 20_000 milliseconds, so the notice and its refresh action stay for 20
 * seconds.
 */
export const RESTORED_NOTICE_MS = 20_000;

/** The screen's own resources: set up once, in this order, and released on unmount. */
class GalleryActivityWidgetState {
  readonly scrollController = new ScrollController();
  readonly cubit: GalleryCubit;
  readonly notices = new NoticeBarController();

  /**
   * The trigger is added before the cubit is assigned. That works because the arrow function looks
   * up this.cubit when it fires, not when it is made, so adding a trigger must not fire it at
   * once.
   */
  constructor(repository: GalleryRepository, probeHost: string) {
    this.scrollController.addPaginationTrigger(new PaginationTrigger(() => this.onPaginationTriggered()));
    this.cubit = new GalleryCubit(repository, probeHost);
  }

  onPaginationTriggered(): void {
    debugPrint("onPaginationTriggered");
    // Nothing waits for this promise: the screen redraws from the cubit's states, not from the
    // call's result.
    void this.cubit.loadNextPage();
  }

  /**
   * The cubit goes first, as the source of the states whose reactions use the scroll controller
   * and the notice bar.
   */
  close(): void {
    this.cubit.close();
    this.scrollController.dispose();
    this.notices.close();
  }
}

/** Changes whenever the screen's size or insets change, which rebuilds the screen. */
const readViewportKey = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * The key is plain text, such as 390x844, which becomes 844x390 when a phone is turned. A resize
 * event that leaves both numbers alone sets an equal string, so effects that depend on the key do
 * not run again.
 */
function useViewportKey(): string {
  const [key, setKey] = useState(readViewportKey);
  useEffect(() => {
    const update = () => setKey(readViewportKey());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return key;
}

const photosListRepositoryOf = (model: GalleryModel) => new GalleryPhotosListRepository(model.contentSource);

/** The gallery screen: the photo grid inside the common frame. */
export function GalleryActivityWidget({
  model,
  repositoryOf = photosListRepositoryOf,
}: {
  model: GalleryModel;
  /** The page supplier for the model's content source. */
  repositoryOf?: (model: GalleryModel) => GalleryRepository;
}): ReactNode {
  const { connectivityProbeHost } = useScreenSlots();
  const screen = useOwnedHolder(
    () => new GalleryActivityWidgetState(repositoryOf(model), connectivityProbeHost),
  );
  const { cubit, scrollController, notices } = screen;
  const appModel = useAppModel();
  // A theme on the model wins; null or undefined falls back to the app's theme.
  const theme = model.theme ?? appModel.theme;
  const state = useHolderState(cubit);
  const viewportKey = useViewportKey();

  // Every build of the screen itself (its first show, a new size or insets) reloads from the first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the viewport key is the rebuild that reloads
  useEffect(() => {
    void cubit.loadFirstPage();
  }, [cubit, viewportKey]);

  // Once the visible thumbnails are in: fetched beside them, the pager's code would slow them down.
  useEffect(() => {
    // Runs once per mount and needs no cleanup: the prefetch touches no state of this screen, so
    // it may finish after the screen has gone.
    void afterFirstScreen().then(preloadPhotoPager);
  }, []);

  useHolderReaction(cubit, (emitted) => {
    switch (emitted.kind) {
      case "GalleryRefreshLoading":
        // The grid stays mounted during a refresh, so without this jump it would keep its old
        // scroll position.
        scrollController.jumpTo(0);
        break;
      case "GalleryConnectionRestored":
        // The reaction itself fetches nothing: the photos in hand stay on screen, and the refresh
        // starts when the user presses the action.
        notices.show({
          message: messages().connectionRestored,
          action: { label: messages().refreshAction, onPress: () => void cubit.refreshPage() },
          durationMs: RESTORED_NOTICE_MS,
        });
        break;
      // Naming the kinds that need no reaction keeps the switch exhaustive, so a kind added to the
      // union later shows up as a type error at assertNever.
      case "GalleryFirstPageInitial":
      case "GalleryFirstPageLoading":
      case "GalleryFirstPageLoaded":
      case "GalleryFirstPageFailure":
      case "GalleryRefreshError":
        break;
      default:
        assertNever(emitted);
    }
  });

  const root = useRef<HTMLDivElement>(null);
  // Searches the DOM at the moment of the call, so it still finds the right image after the grid
  // has been built again, and answers null for a cell that is not built or once the screen is
  // gone. The empty dependency list is correct because the ref object never changes; a pager
  // opened earlier therefore holds a lookup that keeps working.
  const thumbnailOf = useCallback(
    (index: number) =>
      root.current?.querySelector<HTMLElement>(`[data-hero-tag="${heroTagOf(index)}"] img`) ?? null,
    [],
  );
  const columns = model.columnCount;
  const cellWidth = gridCellWidth(columns);
  // The cells of the first screen ask for their pictures at once, not lazily: they are on their way.
  const eagerCells = firstScreenCellCount(columns, { width: innerWidth, height: innerHeight });

  let content: ReactNode;
  let shownPhotos: readonly Photo[] | undefined;
  switch (state.kind) {
    // These four kinds carry photos and share one grid, so a refresh, a failed refresh or a
    // restored connection leaves it mounted. The remaining kinds replace it.
    case "GalleryFirstPageLoaded":
    case "GalleryRefreshLoading":
    case "GalleryRefreshError":
    case "GalleryConnectionRestored": {
      const photos = state.photos;
      shownPhotos = photos;
      // Two limits meet here. If 12 cells fill the first screen and a task takes 8, the first
      // render builds 8; cells 8 to 11 follow later but are still marked eager.
      content = (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          scrollController={scrollController}
          itemCount={photos.length}
          columnCount={columns}
          // The screen's first render is a long task as it is: the rest of its cells follow a slice
          // per task.
          firstBuilt={Math.min(eagerCells, CELLS_PER_TASK)}
          itemBuilder={(i) => (
            <GridPhotoItem
              key={heroTagOf(i)}
              tileStyle={model.gridTileStyle}
              photos={photos}
              index={i}
              model={model}
              pagerFlagA={model.pagerFlagA}
              pagerFlagB={model.pagerFlagB}
              cellWidth={cellWidth}
              eager={i < eagerCells}
              thumbnailOf={thumbnailOf}
            />
          )}
        />
      );
      break;
    }
    case "GalleryFirstPageFailure":
      content = (
        <ContentFailureDialog
          title={state.title}
          message={state.message}
          retry={() => void cubit.loadFirstPage()}
        />
      );
      break;
    case "GalleryFirstPageLoading":
    case "GalleryFirstPageInitial":
      content = <CenteredProgress />;
      break;
    default:
      assertNever(state);
  }

  // Stands after the switch because a hook must run on every render, whichever case was taken. The
  // effect follows the array's identity: a new list first runs the cleanup that keepPhotosOffline
  // returned for the old one.
  useEffect(() => (shownPhotos ? keepPhotosOffline(shownPhotos) : undefined), [shownPhotos]);

  // The ref is on the wrapper, which is present in every state, and the notice bar is beside the
  // content, so swapping the grid for another view unmounts neither.
  return (
    <BaseActivityWidget
      model={model}
      content={
        <div className="gallery-content" ref={root}>
          {content}
          <NoticeBarView controller={notices} theme={theme} />
        </div>
      }
    />
  );
}
