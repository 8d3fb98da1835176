import { StateHolder } from "../../../framework/core/state-holder";
import { debugPrint } from "../../../platform/debug-log";
import { isSocketFailure, isTimeoutFailure } from "../../../platform/network-errors";
import { getPlatform } from "../../../platform/platform";
import type { GalleryRepository } from "./gallery-repository";
import {
  emptyGallery,
  type FailureTexts,
  type GalleryState,
  galleryFailure,
  galleryState,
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
  /**
   * Ends the current watch; undefined when there is none. Its identity also tells a late probe
   * whether its own watch is still the current one.
   */
  #connectivitySubscription: (() => void) | undefined;

  constructor(
    readonly repository: GalleryRepository,
    private readonly probeHost: string,
  ) {
    super(galleryState("GalleryFirstPageInitial"));
  }

  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== undefined;
  }

  async loadFirstPage(): Promise<void> {
    this.emit(galleryState("GalleryFirstPageLoading"));
    try {
      await this.#fetch();
    } catch (error) {
      this.emit(galleryFailure("GalleryFirstPageFailure", this.#failureTexts(error)));
    }
  }

  async refreshPage(): Promise<void> {
    this.emit(galleryState("GalleryRefreshLoading", this.state.photos));
    try {
      await this.#fetch();
    } catch (error) {
      this.emit(galleryFailure("GalleryRefreshError", this.#failureTexts(error), this.state.photos));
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
    const { data } = await this.repository.getFirstPage();
    if (data.length > 0) this.emit(galleryState("GalleryFirstPageLoaded", data));
    else this.emit(galleryFailure("GalleryFirstPageFailure", emptyGallery()));
  }

  #failureTexts(error: unknown): FailureTexts {
    if (isNetworkFailure(error)) return networkFailure();
    debugPrint(String(error));
    return otherFailure();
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
        this.emit(galleryState("GalleryConnectionRestored", this.state.photos));
        this.#connectivitySubscription();
        this.#connectivitySubscription = undefined;
      });
    });
    this.#connectivitySubscription = unsubscribe;
  }
}
