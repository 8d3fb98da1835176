/*
 * Draws one cell of the photo grid and opens the photo pager from it. The pager's module is loaded
 * on demand, through one import function that serves both the prefetch and the lazy component. A
 * tap wraps that component in a load boundary, puts it in a new route and hands the route to the
 * navigation controller, along with the photo list and the index to start at.
 */
import type { ReactNode } from "react";
import { prefetchModule } from "../../../framework/core/prefetch-module";
import { retryableLazy } from "../../../framework/core/retryable-lazy";
import { NavigationController } from "../../../framework/frame/navigation-controller";
import { ScreenLoadBoundary } from "../../../framework/frame/screen-load-boundary";
import { PageRoute } from "../../../framework/navigation/navigator";
import { useNavigator } from "../../../framework/navigation/navigator-context";
import { RIPPLE } from "../../../framework/ui/ripple/ripple";
import type { Photo } from "../common/models/photo";
import { ImageThumbnail } from "../common/widgets/image-thumbnail";
import { type GalleryModel, GridTileStyle } from "../models/gallery-model";
import "./grid-photo-item.css";
import { messages } from "../../../framework/core/messages";

/**
 * Shared by the prefetch and the lazy component so that both name the same module: once it has
 * loaded, another import() resolves to the same instance.
 */
const loadPhotoPageView = () => import("./photo-page-view");

const PhotoPageView = retryableLazy(() => loadPhotoPageView().then((m) => m.PhotoPageView));

/** Fetches the pager's code ahead of the first tap, so the photo opens without a wait. */
export function preloadPhotoPager(): void {
  prefetchModule(loadPhotoPageView);
}

interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  /**
   * The cell reads neither flag; both go on to the pager unchanged.
   */
  readonly pagerFlagA: boolean;
  readonly pagerFlagB: boolean;
  /** The cell's width as a CSS length. */
  readonly cellWidth: string;
  /** On the grid's first screen. */
  readonly eager: boolean;
  /** Finds a cell's thumbnail on screen, for the pager's opening animation. */
  readonly thumbnailOf: (index: number) => HTMLElement | null;
}

/** One grid cell: the thumbnail with its caption; a tap opens the pager at this photo. */
export function GridPhotoItem({
  tileStyle,
  photos,
  index,
  model,
  pagerFlagA,
  pagerFlagB,
  cellWidth,
  eager,
  thumbnailOf,
}: GridPhotoItemProps): ReactNode {
  const navigator = useNavigator();
  // The index must lie within the list, since the label below reads the photo without a check. The
  // grid ensures this by taking its item count from the same array.
  const photo = photos[index];
  const open = () => {
    // The builder closes over the props of the render that was tapped, so the pager keeps that
    // photo list even if the grid receives a longer one afterwards.
    const route = new PageRoute({
      builder: () => (
        <ScreenLoadBoundary
          model={model}
          loading={<section className="photo-pager" aria-label={messages().photoPage} aria-busy="true" />}
        >
          <PhotoPageView
            index={index}
            photos={photos}
            model={model}
            pagerFlagA={pagerFlagA}
            pagerFlagB={pagerFlagB}
            thumbnailOf={thumbnailOf}
          />
        </ScreenLoadBoundary>
      ),
    });
    void NavigationController.instance.openRoute(model, navigator, route);
  };
  // An empty accessible name also falls back to the number, counted from one: index 0 is announced
  // as photo 1. The caption is hidden from assistive technology because the button's label already
  // names the photo.
  return (
    <li className="grid-photo-item">
      <button
        type="button"
        className="grid-photo-item__button"
        {...RIPPLE}
        aria-label={photo.accessibleName || messages().photoNumber(index + 1)}
        onClick={open}
      >
        <ImageThumbnail index={index} photo={photo} cellWidth={cellWidth} eager={eager} />
        {tileStyle === GridTileStyle.oneLine && photo.title !== "" && (
          <span className="grid-photo-item__caption" aria-hidden="true">
            {photo.title}
          </span>
        )}
      </button>
    </li>
  );
}
