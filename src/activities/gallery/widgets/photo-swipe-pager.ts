import PhotoSwipe, { type SlideData } from "photoswipe";
import "photoswipe/style.css";
import { mdiImageBroken } from "@mdi/js";
import { messages } from "../../../framework/core/messages";
import {
  PhotoViewScaleState,
  type Size,
  scaleStateOf,
  topClearance,
  twoScaleStateCycle,
  type ZoomScales,
  zoomScales,
} from "../models/scale-state";

export interface PagerPhoto {
  readonly src: string;
  readonly alt: string;
  /** Shown scaled to the page when the full picture cannot be loaded (offline, not kept yet). */
  readonly thumbnail?: string;
}

export interface PagerCallbacks {
  onPageChanged(page: number): void;
  onTap(): void;
  onScaleStateChanged(state: PhotoViewScaleState): void;
  /** The opening animation has ended; gestures work from now on. */
  onOpened(): void;
  /** A page shows its thumbnail because its full picture could not be loaded. */
  onPictureMissing(): void;
  /** Escape was pressed: the pager is left as by the back action. */
  onEscape(): void;
}

export interface PhotoSwipePagerOptions {
  readonly container: HTMLElement;
  readonly photos: readonly PagerPhoto[];
  readonly index: number;
  /** The natural size of the opening photo; the others are assumed alike until they have loaded. */
  readonly openingSize: Size;
  /** The grid thumbnail that the opening photo grows out of. */
  readonly thumbnailOf: (index: number) => HTMLElement | null;
  /** The height of the app bar over the top of the area, which a photo at rest is kept clear of. */
  readonly appBarHeight: () => number;
  readonly callbacks: PagerCallbacks;
}

/** Natural sizes learnt from loaded pictures, so a photo opened again lays out right at once. */
const knownSizes = new Map<string, Size>();

/** Learns a picture's natural size by decoding it; answers undefined when it cannot be loaded. */
export async function measurePicture(src: string): Promise<Size | undefined> {
  const known = knownSizes.get(src);
  if (known) return known;
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    return undefined;
  }
  const size = { x: image.naturalWidth, y: image.naturalHeight };
  knownSizes.set(src, size);
  return size;
}

/**
 * Whether a key pressed on the page is the pager's: nothing covers it, and the focus is in the pager
 * or on what holds it (the page it opened in, the document's body).
 */
function ownsKey(container: HTMLElement, event: KeyboardEvent): boolean {
  if (container.closest("[inert]") !== null || document.querySelector("dialog:modal") !== null) return false;
  const target = event.target;
  const section = container.closest("section") ?? container;
  return target instanceof Node && (section.contains(target) || target.contains(section));
}

/** Whether an element is laid out and at least partly inside the window. */
function isOnScreen(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

function scalesOf(slide: { width: number; height: number }, area: Size): ZoomScales {
  return zoomScales({ x: slide.width, y: slide.height }, area);
}

const ERROR_SVG = `<svg width="64" height="64" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="${mdiImageBroken}"/></svg>`;

/**
 * The page-snapping, zoomable pager over PhotoSwipe: pages a tenth of the width apart, zoom from
 * contained (initial, smallest) to twice the covering zoom, double tap between contained and covering,
 * and a single tap handed to the screen. It answers the fractional page for sharing.
 */
export class PhotoSwipePager {
  readonly #pswp: PhotoSwipe;
  readonly #onScale: (state: PhotoViewScaleState) => void;
  readonly #thumbnailOf: (index: number) => HTMLElement | null;
  /** PhotoSwipe turns its opening and closing off where the user asked for reduced motion. */
  readonly #animatesShowHide: boolean;
  /** Pages that show a thumbnail in place of their picture. */
  readonly #missing = new Set<number>();
  #scaleState = PhotoViewScaleState.initial;

  constructor({
    container,
    photos,
    index,
    openingSize,
    thumbnailOf,
    appBarHeight,
    callbacks,
  }: PhotoSwipePagerOptions) {
    const dataSource: SlideData[] = photos.map((photo, i) => {
      const size = knownSizes.get(photo.src) ?? openingSize;
      return {
        src: photo.src,
        // The opening photo is decoded already: it grows out of its cell as itself. A square thumbnail
        // stretched over a page would show distorted, so the other pages have no placeholder.
        msrc: i === index ? photo.src : undefined,
        width: size.x,
        height: size.y,
        alt: photo.alt,
        thumbCropped: true,
      };
    });
    const openingThumbnail = thumbnailOf(index);
    const pswp = new PhotoSwipe({
      dataSource,
      index,
      appendToEl: container,
      spacing: 0.1,
      loop: false,
      bgOpacity: 1,
      preload: [1, 1],
      initialZoomLevel: (z) =>
        z.elementSize && z.panAreaSize ? zoomScales(z.elementSize, z.panAreaSize).contain : 1,
      secondaryZoomLevel: (z) =>
        z.elementSize && z.panAreaSize ? zoomScales(z.elementSize, z.panAreaSize).cover : 1,
      maxZoomLevel: (z) =>
        z.elementSize && z.panAreaSize ? zoomScales(z.elementSize, z.panAreaSize).max : 2,
      tapAction: () => callbacks.onTap(),
      imageClickAction: () => callbacks.onTap(),
      bgClickAction: () => callbacks.onTap(),
      doubleTapAction: (point) => this.#cycle(point),
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      arrowPrev: false,
      arrowNext: false,
      zoom: false,
      close: false,
      counter: false,
      showHideAnimationType: openingThumbnail ? "zoom" : "fade",
      // The area extends behind the app bar; a photo at rest is laid out below it.
      paddingFn: (viewport, data) => ({
        top: topClearance({ x: data.width ?? 0, y: data.height ?? 0 }, viewport, appBarHeight()),
        bottom: 0,
        left: 0,
        right: 0,
      }),
      getViewportSizeFn: () => ({
        x: container.clientWidth || window.innerWidth,
        y: container.clientHeight || window.innerHeight,
      }),
      errorMsg: "",
    });
    pswp.addFilter(
      "thumbEl",
      (thumbnail, _data, i) => thumbnailOf(i) ?? thumbnail ?? openingThumbnail ?? container,
    );
    pswp.addFilter("contentErrorElement", (element, content) => {
      const showGlyph = () => {
        element.replaceChildren();
        element.innerHTML = ERROR_SVG;
        element.setAttribute("role", "img");
        element.setAttribute("aria-label", messages().pictureUnavailable);
      };
      const thumbnail = photos[content.index]?.thumbnail;
      if (thumbnail === undefined) showGlyph();
      else {
        this.#missing.add(content.index);
        const image = document.createElement("img");
        image.className = "photo-pager__stand-in";
        image.src = thumbnail;
        image.alt = photos[content.index]?.alt ?? "";
        image.addEventListener("error", showGlyph, { once: true });
        element.replaceChildren(image);
        callbacks.onPictureMissing();
      }
      return element;
    });
    pswp.on("change", () => {
      this.#updateScaleState();
      callbacks.onPageChanged(pswp.currIndex);
    });
    pswp.on("openingAnimationEnd", () => callbacks.onOpened());
    // PhotoSwipe listens on the whole document: a pager covered by the crop screen or a dialog takes no keys.
    pswp.on("keydown", (event) => {
      const key = event.originalEvent;
      if (!ownsKey(container, key)) event.preventDefault();
      else if (key.key === "Escape") {
        event.preventDefault();
        callbacks.onEscape();
      }
      // Its Tab first focuses its own root, before the pager's controls: the browser's Tab then
      // came back to the control it was leaving.
      else if (key.key === "Tab") event.preventDefault();
    });
    pswp.on("zoomPanUpdate", ({ slide }) => {
      if (slide === pswp.currSlide) this.#updateScaleState();
    });
    pswp.on("loadComplete", ({ content, slide }) => {
      // A picture whose size differs from the assumed one is laid out again at its own size.
      const element = content.element;
      if (!(element instanceof HTMLImageElement) || element.naturalWidth === 0) return;
      const size = { x: element.naturalWidth, y: element.naturalHeight };
      knownSizes.set(String(content.data.src), size);
      if (size.x === content.width && size.y === content.height) return;
      const data = dataSource[content.index];
      if (data) {
        data.width = size.x;
        data.height = size.y;
      }
      if (slide) pswp.refreshSlideContent(content.index);
    });
    this.#pswp = pswp;
    this.#onScale = callbacks.onScaleStateChanged;
    this.#thumbnailOf = thumbnailOf;
    this.#animatesShowHide = pswp.options.showHideAnimationType !== "none";
  }

  open(): void {
    this.#pswp.init();
    // The pager's root is a dialog to assistive technology, which needs a name.
    this.#pswp.element?.setAttribute("aria-label", messages().photos);
  }

  /** The position shown, fractional while a swipe is under way; undefined before the first layout. */
  get page(): number | undefined {
    const pswp = this.#pswp;
    const scroll = pswp.mainScroll;
    if (!pswp.currSlide || !scroll || scroll.slideWidth <= 0)
      return pswp.currSlide ? pswp.currIndex : undefined;
    return pswp.currIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
  }

  get scaleState(): PhotoViewScaleState {
    return this.#scaleState;
  }

  /** Zooms the photo on screen to a zoom state (initial or covering). */
  setScaleState(state: PhotoViewScaleState, point?: { x: number; y: number }): void {
    const slide = this.#pswp.currSlide;
    if (!slide) return;
    const scales = scalesOf(slide, slide.panAreaSize);
    const level = state === PhotoViewScaleState.covering ? scales.cover : scales.contain;
    slide.zoomTo(level, point, this.#pswp.options.zoomAnimationDuration);
  }

  /**
   * Loads again the full pictures that did not come (offline when they were asked for): the pages that
   * show a thumbnail instead, and those on screen or beside it that failed (the network is back).
   */
  retryMissing(): void {
    const failed = this.#pswp.mainScroll.itemHolders
      .map((holder) => holder.slide)
      .filter((slide) => slide?.content.isError())
      .map((slide) => slide?.index);
    const pages = new Set([...this.#missing, ...failed.filter((index) => index !== undefined)]);
    this.#missing.clear();
    for (const index of pages) this.#pswp.refreshSlideContent(index);
  }

  /**
   * Plays the closing: the photo flies back into its thumbnail when that is on screen, otherwise the
   * pager fades out. Settles once PhotoSwipe has taken itself down, or at once when there is nothing to
   * play (still opening, which PhotoSwipe cannot reverse, or reduced motion): `destroy` then leaves
   * at once.
   */
  close(): Promise<void> {
    const pswp = this.#pswp;
    if (!this.#animatesShowHide || !pswp.opener.isOpen || pswp.isDestroying) return Promise.resolve();
    // The grid below may have been built again or scrolled since the opening: ask it afresh.
    const thumbnail = this.#thumbnailOf(pswp.currIndex);
    pswp.options.showHideAnimationType = thumbnail !== null && isOnScreen(thumbnail) ? "zoom" : "fade";
    return new Promise((resolve) => {
      pswp.on("destroy", () => resolve());
      pswp.close();
    });
  }

  destroy(): void {
    const pswp = this.#pswp;
    if (pswp.isDestroying && pswp.element?.isConnected !== true) return;
    // Leaves at once, without the closing animation, whether or not the opening has finished; the
    // pager's container is about to leave the page.
    pswp.options.showHideAnimationType = "none";
    pswp.isDestroying = true;
    pswp.destroy();
  }

  #cycle(point: { x: number; y: number }): void {
    this.setScaleState(twoScaleStateCycle(this.#scaleState), point);
  }

  #updateScaleState(): void {
    const slide = this.#pswp.currSlide;
    if (!slide) return;
    const next = scaleStateOf(slide.currZoomLevel, scalesOf(slide, slide.panAreaSize));
    if (next === this.#scaleState) return;
    this.#scaleState = next;
    this.#onScale(next);
  }
}
