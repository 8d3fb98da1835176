/*
 * Shows a gallery's photos full screen by joining React to an imperative swipe pager that is
 * created in an effect and kept in a ref. Page, tap and zoom events go from the pager into a
 * cubit, and the cubit's state picks the title, the background and whether the controls are drawn.
 * The controls act back on the pager through the ref, so a press finds nothing to act on until the
 * first picture has been measured. The crop state, held apart from the page state, decides when
 * the crop screen is laid over the pager, which stays mounted beneath it.
 */
import { mdiArrowExpandAll } from "@mdi/js";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { resolveAssetUrl } from "../../../framework/core/asset-url";
import { THUMBNAIL_WIDTHS, thumbnailPath } from "../../../framework/core/thumbnail-path";
import { useHolderState, useOwnedHolder } from "../../../framework/core/use-state-holder";
import { useAppModel } from "../../../framework/frame/app-model-context";
import { useScreenSlots } from "../../../framework/frame/screen-slots";
import { useNavigator, useRouteExit } from "../../../framework/navigation/navigator-context";
import { ActivityAppBar } from "../../../framework/ui/app-bar/activity-app-bar";
import { TOOLBAR_HEIGHT } from "../../../framework/ui/app-bar/custom-sliver-delegate";
import { useStatusBarInset } from "../../../framework/ui/app-bar/status-bar-inset";
import { useReturnFocus } from "../../../framework/ui/focus/use-return-focus";
import { SvgIcon } from "../../../framework/ui/icons/svg-icon";
import { NoticeBarController } from "../../../framework/ui/notice-bar/notice-bar-controller";
import { NoticeBarView } from "../../../framework/ui/notice-bar/notice-bar-view";
import { CenteredProgress } from "../../../framework/ui/progress-indicator";
import { themeCssVariables } from "../../../framework/ui/theme/theme-css";
import { getPlatform } from "../../../platform/platform";
import type { GalleryModel } from "../gallery-model";
import type { Photo } from "../photo";
import { PagerHoldersProvider, useOwnedPagerHolders } from "./pager-holders-context";
import { PagerWallpaperReactions } from "./pager-wallpaper-reactions";
import { PhotoPagerCubit } from "./photo-pager-cubit";
import { measurePicture, PhotoSwipePager } from "./photo-swipe-pager";
import { PhotoViewScaleState } from "./scale-state";
import { SetWallpaperButton } from "./set-wallpaper-button";
import { ShareButton } from "./share-button";
import type { PageController } from "./share-photo";
import { useCropScreen } from "./use-crop-screen";
import "./photo-page-view.css";
import { messages } from "../../../framework/core/messages";
import { RIPPLE } from "../../../framework/ui/ripple/ripple";

export interface PhotoPageViewProps {
  readonly index: number;
  readonly photos: readonly Photo[];
  readonly model: GalleryModel;
  readonly pagerFlagA: boolean;
  readonly pagerFlagB: boolean;
  /** The grid thumbnail of a photo, for the opening animation; null when it is not on screen. */
  readonly thumbnailOf?: (index: number) => HTMLElement | null;
}

const NO_THUMBNAIL = () => null;

/** The largest thumbnail: the one kept for offline use that looks best scaled to a page. */
const STAND_IN_WIDTH = THUMBNAIL_WIDTHS[THUMBNAIL_WIDTHS.length - 1];

/** The full-screen pager over a gallery's photos, opened at the tapped one. */
export function PhotoPageView({
  index,
  photos,
  model,
  thumbnailOf = NO_THUMBNAIL,
}: PhotoPageViewProps): ReactNode {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const theme = model.theme ?? appModel.theme;
  // The index counts only when the cubit is created. A later change of the prop does not move the
  // pager, since from then on the page shown is the cubit's own state.
  const cubit = useOwnedHolder(() => new PhotoPagerCubit(index));
  const { currentPage, showControls } = useHolderState(cubit);
  // Created here and not in a child, because this component reads the crop state itself as well as
  // handing the holders down. Reading `cropCubit` on the next line already creates that cubit on
  // the first render.
  const holders = useOwnedPagerHolders();
  const cropState = useHolderState(holders.cropCubit);
  // The code of the crop screen and the picture's bytes load side by side and either may arrive
  // first. While the bytes are in but the component is still undefined, the progress indicator
  // stays up.
  const CropScreen = useCropScreen(cropState, holders.cropCubit);
  // From the press of SET AS WALLPAPER until the crop screen goes: the focus then returns to the button.
  useReturnFocus(cropState.kind === "CropLoading" || cropState.kind === "ImageCropping");
  const area = useRef<HTMLDivElement>(null);
  const pager = useRef<PhotoSwipePager | null>(null);
  // Starts at "loading" while the first picture is measured, moves to "opening" when the pager
  // exists, to "open" when it reports so, and to "closing" on route exit. It is also written to
  // `data-phase` on the section.
  const [phase, setPhase] = useState<"loading" | "opening" | "open" | "closing">("loading");
  // Rewritten on each render, so the long-lived pager calls the newest function. Were
  // `thumbnailOf` a dependency of the effect below instead, a parent passing a new function on
  // each render would destroy and rebuild the pager each time.
  const latestThumbnailOf = useRef(thumbnailOf);
  latestThumbnailOf.current = thumbnailOf;
  // Kept in a ref for the same reason: the pager asks for the app bar's height when it needs it
  // and gets the current inset, without being rebuilt when the inset changes.
  const statusBarInset = useRef(0);
  statusBarInset.current = useStatusBarInset();
  const notices = useOwnedHolder(() => new NoticeBarController());

  // Popped, the photo flies back into its thumbnail before the page goes; the controls fade with it.
  useRouteExit(() => {
    // If the route goes before the pager was created, there is no animation to wait for and the
    // resolved promise lets the page go at once.
    const closing = pager.current?.close() ?? Promise.resolve();
    setPhase("closing");
    return closing;
  });

  const pageController: PageController = useMemo(
    () => ({
      // A getter, so the page is read when the share button asks for it. The object is made once,
      // when the pager does not exist yet, and a plain value would stay undefined for good.
      get page() {
        return pager.current?.page;
      },
    }),
    [],
  );

  // Builds one pager per `photos` array. A new array, even with equal contents, destroys the pager
  // and builds another, which starts at the page the cubit last recorded, so the user keeps their
  // place.
  useEffect(() => {
    const container = area.current;
    if (container === null) return;
    // Measuring is asynchronous, so the cleanup can run before its result arrives. Without this
    // flag a pager would then be created after the cleanup, and nothing would destroy it.
    let cancelled = false;
    // Belongs to this run of the effect, so the connectivity handler and the cleanup act on the
    // pager made here and not on whatever the shared ref holds.
    let created: PhotoSwipePager | undefined;
    let toldMissing = false;
    // The pager opens at the photo of the screen state, the tapped one.
    const start = cubit.state.currentPage;
    void measurePicture(resolveAssetUrl(photos[start].image)).then((size) => {
      if (cancelled) return;
      // A picture that could not be measured opens at the container's size: in an area of 400 by
      // 800 the opening size is 400 by 800.
      created = new PhotoSwipePager({
        container,
        photos: photos.map((photo) => ({
          src: resolveAssetUrl(photo.image),
          alt: photo.accessibleName,
          thumbnail: resolveAssetUrl(thumbnailPath(photo.image, STAND_IN_WIDTH)),
        })),
        index: start,
        openingSize: size ?? { x: container.clientWidth, y: container.clientHeight },
        // Goes through the ref on each call; passing `latestThumbnailOf.current` itself would fix
        // the function of the moment the pager was built.
        thumbnailOf: (i) => latestThumbnailOf.current(i),
        appBarHeight: () => statusBarInset.current + TOOLBAR_HEIGHT,
        callbacks: {
          onPageChanged: (page) => cubit.pageChanged(page),
          onTap: () => cubit.toggleControls(),
          onScaleStateChanged: (state) => cubit.scaleStateChanged(state),
          onOpened: () => setPhase("open"),
          onPictureMissing: () => {
            // Once per pager: every page offline would say the same.
            if (toldMissing) return;
            toldMissing = true;
            notices.show({ message: messages().pictureNotOffline });
          },
          // Escape takes the same way out as the back button of the app bar, so the closing
          // animation runs for both.
          onEscape: () => void navigator.maybePop(),
        },
      });
      // Set before `open`, so that a zoom press or a route exit during the opening animation
      // already reaches the pager. The phase is also set first: if `onOpened` fired within `open`,
      // a later "opening" would overwrite "open".
      pager.current = created;
      setPhase("opening");
      created.open();
    });
    // Back online, the full pictures replace their thumbnails without a tap.
    const unsubscribe = getPlatform().connectivity.subscribe((kind) => {
      // Before the pager exists there is nothing to retry, so a change of connection during
      // measuring is ignored.
      if (kind !== "none") created?.retryMissing();
    });
    // Clearing the ref keeps the zoom button, sharing and the route exit from calling into a
    // destroyed pager.
    return () => {
      cancelled = true;
      unsubscribe();
      created?.destroy();
      pager.current = null;
    };
  }, [cubit, photos, notices, navigator]);

  // Undefined when the page lies outside the array, for example page 4 after `photos` shrank to
  // three. The title, the wallpaper button and the crop screen below each allow for that.
  const photo = photos[currentPage];
  const { BottomBanner } = useScreenSlots();
  const cropping = cropState.kind === "ImageCropping" ? cropState : undefined;
  const style = {
    ...themeCssVariables(theme),
    "--photo-pager-background": showControls ? "var(--color-background)" : "#000",
  } as CSSProperties;

  return (
    <PagerHoldersProvider holders={holders}>
      <section
        className="photo-pager"
        aria-label={messages().photoPage}
        data-controls={showControls ? "shown" : "hidden"}
        data-phase={phase}
        style={style}
        // The crop screen stands in for the pager; the pager keeps its pages and zoom underneath.
        inert={cropping !== undefined}
        aria-hidden={cropping !== undefined ? "true" : undefined}
        data-covered={cropping !== undefined}
      >
        <div className="photo-pager__area" ref={area}>
          {phase === "loading" && <CenteredProgress />}
        </div>
        {showControls && (
          <>
            <div className="photo-pager__app-bar">
              <ActivityAppBar
                theme={theme}
                title={photo?.title}
                leading="back"
                onBack={() => void navigator.maybePop()}
                onOpenDrawer={() => {}}
                actions={[]}
                context={{ navigator }}
                background={undefined}
              />
            </div>
            <div className="photo-pager__controls">
              <button
                type="button"
                className="photo-pager__round-button"
                {...RIPPLE}
                aria-label={messages().zoom}
                title={messages().zoom}
                data-hero-tag="zoom"
                onClick={() => {
                  // The controls are hidden explicitly because the cubit ignores the covering
                  // state; it reacts only to `zoomedOut`, which shows them again.
                  pager.current?.setScaleState(PhotoViewScaleState.covering);
                  cubit.hideControls();
                }}
              >
                <SvgIcon path={mdiArrowExpandAll} />
              </button>
              <ShareButton photos={photos} pageController={pageController} />
              {photo && <SetWallpaperButton image={photo.image} />}
            </div>
          </>
        )}
        <div className="photo-pager__bottom">
          {model.bannerEnabled && BottomBanner ? <BottomBanner model={model} /> : null}
        </div>
        {(cropState.kind === "CropLoading" || (cropping && CropScreen === undefined)) && (
          <CenteredProgress label={messages().loadingPicture} />
        )}
      </section>
      {cropping && photo && CropScreen && (
        <CropScreen
          model={model}
          title={photo.title}
          image={photo.image}
          imageBytes={cropping.imageBytes}
          controller={holders.cropController}
        />
      )}
      <NoticeBarView controller={notices} theme={theme} />
      <PagerWallpaperReactions theme={theme} />
    </PagerHoldersProvider>
  );
}
