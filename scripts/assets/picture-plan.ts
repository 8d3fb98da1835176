import { MAIN_SECTIONS } from "../../src/app/config/content/dashboard-content";
import {
  carouselCardBox,
  clearPartOf,
  motifArea,
  nativeAdPictureBox,
  openingCardBox,
  PHONE_SIZES,
  pictureSizeFor,
  REVIEW_PHONE,
  type Rect,
  type ShownBox,
  type Size,
  screenBox,
  TALL_SCREEN_SIZES,
  WIDE_SCREEN_SIZES,
} from "./picture-boxes";

/** A picture's size in pixels and where its motif goes. */
export interface PicturePlan {
  readonly size: Size;
  readonly motif: Rect;
}

// Device pixels per picture pixel on the review phone. Cards are small and crisp; the opening card's
// picture is the size of several screens, most of it never seen, so it sits nearer the limit of 2.
const CARD_DENSITY = 1.5;
const OPENING_DENSITY = 1.95;
const BACKGROUND_DENSITY = 1.9;

type BoxesOn = (phone: Size) => readonly ShownBox[];

function planFor(boxesOn: BoxesOn, density: number): PicturePlan {
  const size = pictureSizeFor(boxesOn(REVIEW_PHONE)[0].size, density);
  return { size, motif: motifArea(size, PHONE_SIZES.flatMap(boxesOn)) };
}

function columnsOf(matches: (content: (typeof MAIN_SECTIONS)[number]["content"]) => boolean): number {
  const section = MAIN_SECTIONS.find((s) => matches(s.content));
  if (!section) throw new Error("No main-dashboard section shows this card");
  return section.columns;
}

/** The columns of the main-dashboard carousel that shows the activity's card. */
export const activityCardColumns = (route: string): number =>
  columnsOf((c) => c.kind === "activities" && c.routes.includes(route));
export const linkCardColumns = (): number => columnsOf((c) => c.kind === "linkCards");

/** The picture of an activity's card, in the carousel of the section that shows it. */
export function activityCardPlan(route: string, gallery: boolean): PicturePlan {
  const columns = activityCardColumns(route);
  return planFor((phone) => [carouselCardBox(columns, phone, gallery)], CARD_DENSITY);
}

/** A link card's picture: on its card, and on the native-ad card that promotes the same app. */
export function linkCardPlan(): PicturePlan {
  const columns = linkCardColumns();
  return planFor((phone) => [carouselCardBox(columns, phone), nativeAdPictureBox(phone)], CARD_DENSITY);
}

export interface OpeningCardPlan extends PicturePlan {
  /** The part of the picture the tallest of its screens shows. */
  readonly seen: Rect;
}

/**
 * The opening card's two pictures, one for tall screens and one for wide ones, of one size: the motif
 * of each where all its screens show it.
 */
export function openingCardPlans(): { readonly tall: OpeningCardPlan; readonly wide: OpeningCardPlan } {
  const size = pictureSizeFor(openingCardBox(REVIEW_PHONE).size, OPENING_DENSITY);
  const planOver = (screens: readonly Size[]): OpeningCardPlan => {
    const boxes = screens.map(openingCardBox);
    const tallest = boxes
      .map((box) => clearPartOf(size, box))
      .reduce((a, b) => (b.height > a.height ? b : a));
    return { size, motif: motifArea(size, boxes), seen: tallest };
  };
  return { tall: planOver(TALL_SCREEN_SIZES), wide: planOver(WIDE_SCREEN_SIZES) };
}

/** A dashboard background's size: the review phone's screen. */
export function backgroundSize(): Size {
  return pictureSizeFor(screenBox(REVIEW_PHONE).size, BACKGROUND_DENSITY);
}
