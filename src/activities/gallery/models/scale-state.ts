/** The zoom states of a zoomable photo. */
export enum PhotoViewScaleState {
  initial = "initial",
  covering = "covering",
  originalSize = "originalSize",
  zoomedIn = "zoomedIn",
  zoomedOut = "zoomedOut",
}

/** The next zoom state on a double tap: from the initial zoom to covering, from anything else back. */
export function twoScaleStateCycle(state: PhotoViewScaleState): PhotoViewScaleState {
  return state === PhotoViewScaleState.initial ? PhotoViewScaleState.covering : PhotoViewScaleState.initial;
}

export interface Size {
  readonly x: number;
  readonly y: number;
}

export interface ZoomScales {
  /** The whole picture fits the area; also the initial and the smallest zoom. */
  readonly contain: number;
  /** The picture covers the whole area. */
  readonly cover: number;
  /** Twice the covering zoom. */
  readonly max: number;
}

export function zoomScales(picture: Size, area: Size): ZoomScales {
  if (picture.x <= 0 || picture.y <= 0) return { contain: 1, cover: 1, max: 2 };
  const horizontal = area.x / picture.x;
  const vertical = area.y / picture.y;
  const cover = Math.max(horizontal, vertical);
  return { contain: Math.min(horizontal, vertical), cover, max: cover * 2 };
}

/**
 * The space to keep free above a photo under a bar `barHeight` high over the area's top: none when the
 * whole photo, centred in the area, already starts below the bar (a page on a phone held upright),
 * otherwise the bar's height, so that the photo is fitted below it (a page on a wide screen).
 */
export function topClearance(picture: Size, area: Size, barHeight: number): number {
  const shownHeight = picture.y * zoomScales(picture, area).contain;
  return (area.y - shownHeight) / 2 >= barHeight ? 0 : barHeight;
}

const SAME_ZOOM = 1e-3;

/** The zoom state that a zoom level stands for; the initial zoom wins when it equals another. */
export function scaleStateOf(zoom: number, scales: ZoomScales): PhotoViewScaleState {
  const near = (level: number) => Math.abs(zoom - level) <= SAME_ZOOM * level;
  if (near(scales.contain)) return PhotoViewScaleState.initial;
  if (near(scales.cover)) return PhotoViewScaleState.covering;
  if (near(1)) return PhotoViewScaleState.originalSize;
  return zoom > scales.contain ? PhotoViewScaleState.zoomedIn : PhotoViewScaleState.zoomedOut;
}
