import { StateHolder } from "../../../framework/core/state-holder";
import { debugPrint } from "../../../platform/debug-log";
import { isSocketFailure, isTimeoutFailure } from "../../../platform/network-errors";
import { getPlatform } from "../../../platform/platform";
import type { Photo } from "../common/models/photo";
import type { GalleryRepository } from "./gallery-repository";
import {
  emptyGallery,
  type FailureTexts,
  type GalleryState,
  galleryConnectionRestored,
  galleryFirstPageFailure,
  galleryFirstPageInitial,
  galleryFirstPageLoaded,
  galleryFirstPageLoading,
  galleryRefreshError,
  galleryRefreshLoading,
  networkFailure,
  otherFailure,
} from "./gallery-state";

function isNetworkFailure(error: unknown): boolean {
  return isTimeoutFailure(error) || isSocketFailure(error);
}

/**
 * The state holder of one gallery screen. Loads are not serialised: whichever finishes last decides
 * the state. After a refresh failed for lack of network it watches connectivity until it can announce
 * that the network is back (once), or until it is closed.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  photos: readonly Photo[] = [];
  #connectivitySubscription: (() => void) | undefined;

  constructor(
    readonly repository: GalleryRepository,
    private readonly probeHost: string,
  ) {
    super(galleryFirstPageInitial());
  }

  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== undefined;
  }

  async loadFirstPage(): Promise<void> {
    this.emit(galleryFirstPageLoading());
    try {
      await this.#fetch();
    } catch (error) {
      this.emit(galleryFirstPageFailure(...this.#failureTexts(error)));
    }
  }

  async refreshPage(): Promise<void> {
    this.emit(galleryRefreshLoading(this.photos));
    try {
      await this.#fetch();
    } catch (error) {
      const [title, message] = this.#failureTexts(error);
      this.emit(galleryRefreshError(this.photos, title, message));
      if (isNetworkFailure(error)) this.#watchConnectivity();
    }
  }

  /** Photo lists have no further page: nothing changes. */
  async loadNextPage(): Promise<void> {}

  override close(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
    super.close();
  }

  async #fetch(): Promise<void> {
    const response = await this.repository.getFirstPage();
    this.photos = response.data;
    if (this.photos.length > 0) this.emit(galleryFirstPageLoaded(this.photos));
    else this.emit(galleryFirstPageFailure(emptyGallery().title, emptyGallery().message));
  }

  #failureTexts(error: unknown): [string, string] {
    let texts: FailureTexts = networkFailure();
    if (!isNetworkFailure(error)) {
      debugPrint(String(error));
      texts = otherFailure();
    }
    return [texts.title, texts.message];
  }

  #watchConnectivity(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
    if (this.isClosed) return;
    const connectivity = getPlatform().connectivity;
    const unsubscribe = connectivity.subscribe((kind) => {
      if (kind !== "wifi" && kind !== "mobile") return;
      void connectivity.resolveHost(this.probeHost).then((reachable) => {
        // Another notification may have announced already, or the holder was closed meanwhile.
        if (!reachable || this.#connectivitySubscription !== unsubscribe) return;
        this.emit(galleryConnectionRestored(this.state.photos));
        this.#connectivitySubscription();
        this.#connectivitySubscription = undefined;
      });
    });
    this.#connectivitySubscription = unsubscribe;
  }
}
