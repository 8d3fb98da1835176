import { StateHolder } from "../../../framework/core/state-holder";
import { ValueRecord } from "../../../framework/core/value-equality";
import { PhotoViewScaleState } from "./scale-state";

export class PhotoPagerState extends ValueRecord {
  constructor(
    /** Position of the photo now shown. */
    readonly currentPage: number,
    /** Whether the app bar, the control column and the light background are shown. */
    readonly showControls: boolean,
  ) {
    super();
    this.freeze();
  }
}

/**
 * The mutable part of one pager screen: the photo shown and whether the controls are. Zoom states
 * arrive from the zoomable view; pinching below the initial size brings the controls back.
 */
export class PhotoPagerCubit extends StateHolder<PhotoPagerState> {
  constructor(index: number) {
    super(new PhotoPagerState(index, true));
  }

  pageChanged(page: number): void {
    this.emit(new PhotoPagerState(page, this.state.showControls));
  }

  toggleControls(): void {
    this.emit(new PhotoPagerState(this.state.currentPage, !this.state.showControls));
  }

  hideControls(): void {
    this.emit(new PhotoPagerState(this.state.currentPage, false));
  }

  scaleStateChanged(scaleState: PhotoViewScaleState): void {
    if (scaleState === PhotoViewScaleState.zoomedOut) {
      this.emit(new PhotoPagerState(this.state.currentPage, true));
    }
  }
}
