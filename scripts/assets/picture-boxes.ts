// The boxes the app shows each packaged picture in, worked out with the app's own layout code, so
// that the art is drawn for the part of it a phone shows.

import { DASHBOARD_COLUMN_COUNT } from "../../src/activities/dashboard/dashboard-model";
import { gridCellSize } from "../../src/activities/gallery/common/models/grid-thumbnails";
import { cardLook } from "../../src/app/config/card-styles";
import { INITIAL_DASHBOARD } from "../../src/app/config/content/dashboard-content";
import { GALLERY_COLUMN_COUNT } from "../../src/app/config/content/gallery-content";
import { carouselExtent } from "../../src/framework/elements/carousel-extent";
import { layoutStaggeredGrid } from "../../src/framework/elements/staggered-layout";
import { TileSpan } from "../../src/framework/frame/tile-span";
import { TOOLBAR_HEIGHT } from "../../src/framework/ui/app-bar/custom-sliver-delegate";
import { BANNER_AD_SIZE } from "../../src/platform/ads/ad-sdk";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/**
 * A box a picture covers (CSS pixels), and the part of it where the picture is seen: on screen and not
 * under the box's own texts.
 */
export interface ShownBox {
  readonly size: Size;
  readonly clear: Rect;
}

/** The phone the art is reviewed on, and the smallest and largest phones it must suit. */
export const REVIEW_PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 } as const;
export const PHONE_SIZES: readonly Size[] = [
  { width: 360, height: 640 },
  { width: 360, height: 932 },
  { width: 430, height: 640 },
  { width: 430, height: 932 },
  REVIEW_PHONE,
];

/**
 * The screens each of the opening card's two pictures serves (see WIDE_SCREEN_MEDIA): upright phones and
 * tablets down to the squarest tall shape at the least height; and the wide screens, from the squarest
 * to the widest phone on its side.
 */
export const TALL_SCREEN_SIZES: readonly Size[] = [
  { width: 360, height: 640 },
  { width: 360, height: 932 },
  { width: 426, height: 640 },
  { width: 430, height: 932 },
  REVIEW_PHONE,
  { width: 800, height: 1280 },
];
export const WIDE_SCREEN_SIZES: readonly Size[] = [
  { width: 430, height: 640 },
  { width: 768, height: 1024 },
  { width: 640, height: 360 },
  { width: 915, height: 412 },
  { width: 932, height: 430 },
  { width: 1280, height: 800 },
];

// Heights set by the stylesheets: a card's text block (dashboard-elements.css), a grid caption's
// one line (grid-photo-item.css), the drawer's header (app-drawer-view.css), the house banner's
// picture (house-ads.css), the padding of the bottom banner strip (bottom-banner.css).
export const CARD_TEXT_BLOCK_HEIGHT = 67;
const GALLERY_COUNT_WIDTH = 60;
export const GRID_CAPTION_HEIGHT = 30;
const DRAWER_WIDTH = 304;
const DRAWER_HEADER_HEIGHT = 160;
export const BANNER_PICTURE_SIZE: Size = { width: 50, height: 50 };
const BANNER_STRIP_PADDING = 16 + 8;
const BANNER_STRIP_HEIGHT = BANNER_AD_SIZE.height + BANNER_STRIP_PADDING;

const whole = (size: Size): Rect => ({ x: 0, y: 0, ...size });

/** The width the dashboard grid gives an element of `columnSpan` columns on a `width`-wide screen. */
function gridElementWidth(columnSpan: number, width: number): number {
  const layout = layoutStaggeredGrid({
    spans: [TileSpan.fit(columnSpan)],
    columnCount: DASHBOARD_COLUMN_COUNT,
    crossAxisExtent: width,
    contentExtent: () => 0,
  });
  return layout.tiles[0].width;
}

/** The picture box of a card `rows`-by-`columns` carousel: its item less the card's margin and border. */
function carouselCardPicture(columns: number, rows: number, width: number): Size {
  const look = cardLook();
  const strip = carouselExtent(rows, columns, gridElementWidth(columns, width));
  const border = look.shape.borderWidth * 2;
  return {
    width: strip * look.mainAxisCells - look.margin.left - look.margin.right - border,
    height: strip - look.margin.top - look.margin.bottom - border,
  };
}

/** A card of a main-dashboard carousel of `columns` columns; its text block covers its foot. */
export function carouselCardBox(columns: number, phone: Size, gallery = false): ShownBox {
  const size = carouselCardPicture(columns, 1, phone.width);
  // A gallery card's photo count sits in its top-left corner.
  const left = gallery ? GALLERY_COUNT_WIDTH : 0;
  return {
    size,
    clear: { x: left, y: 0, width: size.width - left, height: size.height - CARD_TEXT_BLOCK_HEIGHT },
  };
}

/**
 * The opening card, larger than the screen both ways: seen is its top-left part, down to the banner
 * strip. Its text block lies below the screen's edge.
 */
export function openingCardBox(phone: Size): ShownBox {
  const size = carouselCardPicture(
    INITIAL_DASHBOARD.carouselColumns,
    INITIAL_DASHBOARD.carouselRows,
    phone.width,
  );
  const look = cardLook();
  const left = look.margin.left + look.shape.borderWidth;
  const top = look.margin.top + look.shape.borderWidth;
  const bottom = Math.min(size.height - CARD_TEXT_BLOCK_HEIGHT, phone.height - BANNER_STRIP_HEIGHT - top);
  return { size, clear: { x: 0, y: 0, width: Math.min(size.width, phone.width - left), height: bottom } };
}

/** A square gallery cell; the caption bar lies over its top. */
export function gridCellBox(phone: Size): ShownBox {
  const side = gridCellSize(GALLERY_COLUMN_COUNT, phone.width);
  const size = { width: side, height: side };
  return { size, clear: { x: 0, y: GRID_CAPTION_HEIGHT, width: side, height: side - GRID_CAPTION_HEIGHT } };
}

/** A dashboard's background, behind the whole screen. */
export function screenBox(phone: Size): ShownBox {
  return { size: phone, clear: whole(phone) };
}

/** The main dashboard's app bar: the toolbar's height, the screen's width; title and actions over it. */
export function appBarBox(phone: Size): ShownBox {
  const size = { width: phone.width, height: TOOLBAR_HEIGHT };
  return { size, clear: whole(size) };
}

/** The drawer's header; its title and subtitle sit at its bottom left. */
export function drawerHeaderBox(phone: Size): ShownBox {
  const size = { width: Math.min(DRAWER_WIDTH, phone.width - TOOLBAR_HEIGHT), height: DRAWER_HEADER_HEIGHT };
  return { size, clear: { x: size.width * 0.45, y: 0, width: size.width * 0.55, height: size.height * 0.6 } };
}

// The house native ad (house-ad-other-views.css): 10 px of padding, a header line and the footer
// across the card, the picture in the left 40 % between them, 6 px gaps.
const NATIVE_PADDING = 10;
const NATIVE_GAP = 6;
const NATIVE_HEADER_HEIGHT = 16;
const NATIVE_FOOTER_HEIGHT = 48;
const NATIVE_PICTURE_SHARE = 0.4;

/** The native-ad card's picture, in a two-column carousel like the cards beside it. */
export function nativeAdPictureBox(phone: Size): ShownBox {
  const card = carouselCardPicture(2, 1, phone.width);
  const size = {
    width: (card.width - 2 * NATIVE_PADDING - NATIVE_GAP) * NATIVE_PICTURE_SHARE,
    height: card.height - 2 * NATIVE_PADDING - NATIVE_HEADER_HEIGHT - NATIVE_FOOTER_HEIGHT - 2 * NATIVE_GAP,
  };
  return { size, clear: whole(size) };
}

/** The house banner's small square picture. */
export function bannerPictureBox(): ShownBox {
  return { size: BANNER_PICTURE_SIZE, clear: whole(BANNER_PICTURE_SIZE) };
}

/** The part of a `picture`-sized picture that a box showing it scaled to cover, centred, keeps. */
export function coverCrop(picture: Size, box: Size): Rect {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = box.width / scale;
  const height = box.height / scale;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** Where the box's clear part falls in the picture's own pixels. */
export function clearPartOf(picture: Size, box: ShownBox): Rect {
  const crop = coverCrop(picture, box.size);
  const scale = crop.width / box.size.width;
  return {
    x: crop.x + box.clear.x * scale,
    y: crop.y + box.clear.y * scale,
    width: box.clear.width * scale,
    height: box.clear.height * scale,
  };
}

function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

/** The part of the picture seen clear in every one of the boxes: where its motif belongs. */
export function motifArea(picture: Size, boxes: readonly ShownBox[]): Rect {
  return boxes.map((box) => clearPartOf(picture, box)).reduce(intersect, whole(picture));
}

/**
 * Device pixels per picture pixel where a box shows the picture on a phone of `deviceScaleFactor`:
 * above 2 it looks soft.
 */
export function devicePixelsPerPicturePixel(picture: Size, box: Size, deviceScaleFactor: number): number {
  return (box.width / coverCrop(picture, box).width) * deviceScaleFactor;
}

/**
 * A picture size for the box's shape on the review phone, at `density` device pixels per picture
 * pixel there (rounded up to whole pixels).
 */
export function pictureSizeFor(box: Size, density: number): Size {
  const scale = REVIEW_PHONE.deviceScaleFactor / density;
  return { width: Math.ceil(box.width * scale), height: Math.ceil(box.height * scale) };
}
