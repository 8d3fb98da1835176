/*
 * Holds the picture generator's box arithmetic to the layout that the app itself computes. The
 * real app model is built once from the build configuration, and helpers walk from a route to its
 * carousel and on to the space left inside the first card's border. The first group compares those
 * sizes with the generator's across the phone list and pins a few known numbers. The later groups
 * check the cropping arithmetic and that the opening card's motifs stay inside what their screens
 * show.
 */
import { describe, expect, it } from "vitest";
import type { DashboardModel } from "../../src/activities/dashboard/dashboard-model";
import { GRID_GAP_PX } from "../../src/activities/gallery/common/models/grid-thumbnails";
import { GalleryCard } from "../../src/activities/gallery/gallery-card";
import type { GalleryModel } from "../../src/activities/gallery/models/gallery-model";
import { loadBuildConfig } from "../../src/app/build-config/load-build-config";
import { createConfiguration, noAdSources } from "../../src/app/config/config";
import { INITIAL_DASHBOARD_ROUTE, MAIN_DASHBOARD_ROUTE } from "../../src/app/config/content/routes";
import type { CarouselDashboardWidget } from "../../src/framework/elements/carousel-dashboard-widget";
import type { DashboardCard } from "../../src/framework/elements/dashboard-card";
import { resolveDashboardElements } from "../../src/framework/elements/dashboard-widget-factory";
import { layoutStaggeredGrid } from "../../src/framework/elements/staggered-layout";
import { isWideScreen } from "../../src/framework/elements/wide-screen";
import { findActivity } from "../../src/framework/frame/app-model/app-model";
import {
  carouselCardBox,
  clearPartOf,
  coverCrop,
  devicePixelsPerPicturePixel,
  gridCellBox,
  motifArea,
  openingCardBox,
  PHONE_SIZES,
  type Size,
  TALL_SCREEN_SIZES,
  WIDE_SCREEN_SIZES,
} from "./picture-boxes";
import { openingCardPlans } from "./picture-plan";

/**
 * Runs at load time and is shared by all the tests. The configuration is looked up from the
 * working directory, so the tests depend on where they are started.
 */
const appModel = createConfiguration(loadBuildConfig(process.cwd()), noAdSources).buildAppModel();
function dashboard(route: string) {
  const activity = findActivity(appModel, route);
  // Stops with the route's name, rather than letting a later property access fail on undefined.
  if (!activity) throw new Error(`No activity ${route}`);
  return activity;
}

/** The picture box of a carousel's first card as the app's own objects lay it out on a `width` screen. */
function appCardBox(route: string, carousel: CarouselDashboardWidget, width: number): Size {
  // Sizes follow from one another here: the screen width gives the tile width, the tile width
  // gives the strip's extent, and that extent gives both sides of the card.
  const model = dashboard(route).model as DashboardModel;
  const grid = layoutStaggeredGrid({
    spans: [carousel.span],
    columnCount: model.crossAxisCount,
    crossAxisExtent: width,
    // Only the tile's width is read below, so the content height can be zero.
    contentExtent: () => 0,
  });
  const strip = carousel.extentFor(grid.tiles[0].width);
  // Only the first card is measured, so it stands for the whole carousel in the comparison.
  const first = resolveDashboardElements(carousel.elementReferences, appModel)[0];
  // A gallery card wraps the card that carries the span, margins and border, so it is unwrapped
  // before measuring.
  const card = (first instanceof GalleryCard ? first.activityCard : first) as DashboardCard;
  // The border takes space on both opposite sides, hence twice its width.
  const border = card.shape.borderWidth * 2;
  // The strip's extent is the card's full height and also the length of one cell along the
  // carousel. A card of one cell, the default, is thus square before its margins and border come
  // off.
  return {
    width: (card.span.mainAxisCells ?? 1) * strip - card.margin.left - card.margin.right - border,
    height: strip - card.margin.top - card.margin.bottom - border,
  };
}

/**
 * Recognises a carousel by its elementReferences property and returns the first match in map
 * order. Leaving out columns accepts any width, which suits a route where the first carousel is
 * the wanted one.
 */
function carouselOf(route: string, columns?: number): CarouselDashboardWidget {
  const carousel = [...dashboard(route).dashboardElements.values()].find(
    (element): element is CarouselDashboardWidget =>
      "elementReferences" in element && (columns === undefined || element.span.columnSpan === columns),
  );
  if (!carousel) throw new Error(`No carousel of ${columns ?? "any"} columns on ${route}`);
  return carousel;
}

describe("the boxes the generator draws for", () => {
  it.each(PHONE_SIZES.map((phone) => [`${phone.width}×${phone.height}`, phone]))(
    "are the boxes the app lays out on a %s phone",
    (_, phone) => {
      // The comparison has no tolerance, so the generator must arrive at the same floating-point
      // values as the app's layout, not merely close ones.
      expect(openingCardBox(phone).size).toEqual(
        appCardBox(INITIAL_DASHBOARD_ROUTE, carouselOf(INITIAL_DASHBOARD_ROUTE), phone.width),
      );
      for (const columns of [2, 3]) {
        expect(carouselCardBox(columns, phone).size).toEqual(
          appCardBox(MAIN_DASHBOARD_ROUTE, carouselOf(MAIN_DASHBOARD_ROUTE, columns), phone.width),
        );
      }
      // Relies on the model's first activity being a gallery; the cast does not check it.
      const gallery = appModel.activities[0].model as GalleryModel;
      // Gaps lie between columns, so there is one fewer than there are columns. The cells are
      // square, so this width serves as the height too.
      const cell = (phone.width - (gallery.columnCount - 1) * GRID_GAP_PX) / gallery.columnCount;
      expect(gridCellBox(phone).size).toEqual({ width: cell, height: cell });
    },
  );

  // Literal values catch a change that moves the app and the generator together, which the
  // comparison above would let through. Zero digits in toBeCloseTo allows a difference of less
  // than 0.5.
  it("keep the numbers of the review phone: a 1926 × 958 opening card, carousel cards 377 and 248 wide", () => {
    const phone = { width: 412, height: 915 };
    expect(openingCardBox(phone).size.width).toBeCloseTo(1926.5, 0);
    expect(openingCardBox(phone).size.height).toBeCloseTo(958.2, 0);
    expect(carouselCardBox(2, phone).size.width).toBeCloseTo(377.3, 0);
    expect(carouselCardBox(3, phone).size.width).toBeCloseTo(248.2, 0);
    expect(gridCellBox(phone).size.width).toBe(204);
  });
});

describe("cover crops", () => {
  // Each row is picture, box and the centred part that survives. In the first, covering 300 × 150
  // needs a scale of max(0.5, 0.25) = 0.5, so 600 × 300 picture pixels are seen and (600 − 300) /
  // 2 = 150 are cut from the top. The last row is the case that trims the sides instead.
  it.each([
    [
      { width: 600, height: 600 },
      { width: 300, height: 150 },
      { x: 0, y: 150, width: 600, height: 300 },
    ],
    [
      { width: 1080, height: 1440 },
      { width: 200, height: 200 },
      { x: 0, y: 180, width: 1080, height: 1080 },
    ],
    [
      { width: 800, height: 400 },
      { width: 100, height: 400 },
      { x: 350, y: 0, width: 100, height: 400 },
    ],
  ])("of a %o picture in a %o box keep %o", (picture, box, kept) => {
    expect(coverCrop(picture, box)).toEqual(kept);
  });

  it("a 600 × 600 picture on the opening card is stretched to about 8 device pixels per picture pixel", () => {
    const box = openingCardBox({ width: 412, height: 915 }).size;
    // The box is about 1926.5 wide, so 1926.5 / 600 × 2.625 gives roughly 8.43; the width decides
    // because the box is wider than the square picture.
    expect(devicePixelsPerPicturePixel({ width: 600, height: 600 }, box, 2.625)).toBeCloseTo(8.43, 1);
  });

  it("the opening card's motif area is the top left that every phone shows", () => {
    const picture = { width: 2000, height: 1000 };
    const area = motifArea(picture, PHONE_SIZES.map(openingCardBox));
    // The card is a shade wider than 2 : 1, so the crop trims a sliver off the top and bottom.
    expect(area.x).toBe(0);
    expect(area.y).toBeLessThan(picture.height * 0.01);
    // The narrowest share is the 360-wide screen's; the shortest the 430 × 640 one's.
    expect(area.width / picture.width).toBeCloseTo(
      (360 - 5) / openingCardBox({ width: 360, height: 640 }).size.width,
      3,
    );
    expect(area.height).toBeLessThan(picture.height * 0.6);
  });
});

describe("the opening card's two pictures", () => {
  it("serve the screens that choose them: tall ones the first, wide ones the second", () => {
    // Comparing whole arrays lets a failure show which size was classed wrongly.
    expect(TALL_SCREEN_SIZES.map(isWideScreen)).toEqual(TALL_SCREEN_SIZES.map(() => false));
    expect(WIDE_SCREEN_SIZES.map(isWideScreen)).toEqual(WIDE_SCREEN_SIZES.map(() => true));
  });

  it.each([
    ["tall", TALL_SCREEN_SIZES],
    ["wide", WIDE_SCREEN_SIZES],
  ] as const)("the %s one has its motif inside what each of its screens shows", (shape, screens) => {
    // The shape names in the table double as the keys of the plans.
    const plan = openingCardPlans()[shape];
    for (const screen of screens) {
      // Each screen is checked on its own, since one motif has to fit the visible part of all of
      // them.
      const clear = clearPartOf(plan.size, openingCardBox(screen));
      // The 0.01 margin absorbs rounding when an edge of the motif coincides with an edge of the
      // visible part.
      expect(plan.motif.x).toBeGreaterThanOrEqual(clear.x - 0.01);
      expect(plan.motif.y).toBeGreaterThanOrEqual(clear.y - 0.01);
      expect(plan.motif.x + plan.motif.width).toBeLessThanOrEqual(clear.x + clear.width + 0.01);
      expect(plan.motif.y + plan.motif.height).toBeLessThanOrEqual(clear.y + clear.height + 0.01);
    }
    // A motif worth drawing: the wide one a low band, the tall one more than half the card's height.
    expect(plan.motif.width / plan.motif.height).toBeGreaterThan(shape === "wide" ? 2 : 0.5);
    // Containment alone would also pass for a tiny motif, so a minimum share of the picture's
    // height is required as well.
    expect(plan.motif.height / plan.size.height).toBeGreaterThan(shape === "wide" ? 0.15 : 0.5);
  });
});
