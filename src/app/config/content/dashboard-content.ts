/*
 * Declares what the two dashboards show: pictures and keys for the opening one, and for the main
 * one an ordered list of sections, each with a title, a column count and one kind of content.
 * Sections name activities by route only; the configuration turns those routes into a lookup from
 * activity to section. The functions at the end derive the widget keys from a section's id, so
 * that the builders of titles, carousels and cards agree on them without storing any.
 */
import { GALLERY_ROUTES, MAIN_DASHBOARD_ROUTE } from "./routes.ts";

/**
 * One titled block of the main dashboard. The id must be unique among sections, because the keys
 * are built from it alone.
 */
export interface SectionContent {
  /** Creation time and identifier shared by the section's title and carousel keys. */
  readonly id: string;
  readonly title: string;
  /**
   * Must be given explicitly, as undefined when a section has none; it cannot simply be left out.
   */
  readonly subtitle: string | undefined;
  readonly columns: number;
  /**
   * The kind decides where the cards come from, and only "activities" carries data. Each gallery
   * and web view has to be listed in such a section, or building the activity list throws. A route
   * listed in two sections gets its own card key from the later one.
   */
  readonly content:
    | { readonly kind: "activities"; readonly routes: readonly string[] }
    | { readonly kind: "nativeAd" }
    | { readonly kind: "linkCards" }
    | { readonly kind: "spacer" };
}

/**
 * The opening dashboard is a single card in a carousel of 2 columns by 5 rows, so its values are
 * named here one by one instead of as a section.
 */
export const INITIAL_DASHBOARD = {
  backgroundImage: "downloaded_assets/file_1656385360960.jpg",
  carouselKey: "carouselgroup_1656385180_77aa01c3d2",
  /** So tall and wide that its one card is larger than the screen both ways. */
  carouselColumns: 2,
  carouselRows: 5,
  openingCardKey: "dashboardbutton_1656385201_0f6d2c9e81",
  openingCardTitle: "opening",
  openingCardPicture: "downloaded_assets/dashboard_1656385122_8f389af435/file_1656385215731.jpg",
  /** The same card drawn for a wide screen, which shows only a band at its top. */
  openingCardWideScreenPicture:
    "downloaded_assets/dashboard_1656385122_8f389af435/file_1656385215731.wide.jpg",
} as const;

export const MAIN_DASHBOARD = {
  backgroundImage: "downloaded_assets/file_1656459000227.JPG",
  appBarBackground: "downloaded_assets/file_1656458987019.JPG",
} as const;

/**
 * Grouped as the sections use them: 3 + 4 + 11 + 5 + 1 = 24 web views. The order within a group is
 * the order handed to the section.
 */
const WEB_VIEW_ROUTES_BY_SECTION = {
  makhrijul: [
    "/htmlarchive_1656473387_856c80290d",
    "/htmlarchive_1656473561_5ce50a775c",
    "/htmlarchive_1656473593_6da1de864e",
  ],
  fiture: [
    "/htmlarchive_1647463529_d6d71c0ea9",
    "/htmlarchive_1647463529_5b66d50e8b",
    "/website_1656478515_cd97a3f58d",
    "/website_1656478834_3b7dd74970",
  ],
  bonus: [
    "/htmlarchive_1647422017_2c502e79d5",
    "/htmlarchive_1647462653_2d7dcf427e",
    "/htmlarchive_1647462379_922bff79bf",
    "/htmlarchive_1647462779_4df1164b04",
    "/htmlarchive_1647462779_11af8afa99",
    "/htmlarchive_1647462779_d11c393243",
    "/htmlarchive_1647463027_75a4b386d1",
    "/htmlarchive_1647463027_d39dd562f5",
    "/htmlarchive_1647463027_87cbbf2314",
    "/htmlarchive_1647463225_5cde2bf4b4",
    "/htmlarchive_1647463262_cd4c0582cc",
  ],
  kontenIslami: [
    "/website_1647463920_b8d6b0ddf3",
    "/website_1647464022_9c74a0d244",
    "/website_1647464076_1e58d5daee",
    "/website_1647464202_4b21161158",
    "/website_1647464283_007db32eb3",
  ],
  berandaIslam: ["/website_1647463793_3206864a1e"],
} as const;

/** The main dashboard's ten sections, top to bottom. */
export const MAIN_SECTIONS: readonly SectionContent[] = [
  {
    id: "1656458793_ef49bc576f",
    title: "Offline",
    subtitle: undefined,
    columns: 3,
    content: { kind: "activities", routes: GALLERY_ROUTES.slice(0, 4) },
  },
  {
    id: "1656459540_5b1e0c9a3d",
    title: "Copy of Offline",
    subtitle: undefined,
    columns: 2,
    content: { kind: "activities", routes: GALLERY_ROUTES.slice(4, 7) },
  },
  {
    id: "1656459845_c0d7e4f912",
    title: "Makhrijul huruf",
    subtitle: undefined,
    columns: 2,
    content: { kind: "activities", routes: [GALLERY_ROUTES[7], ...WEB_VIEW_ROUTES_BY_SECTION.makhrijul] },
  },
  {
    id: "1647463540_a1b2c3d4e5",
    title: "Fiture",
    subtitle: undefined,
    columns: 2,
    content: { kind: "activities", routes: WEB_VIEW_ROUTES_BY_SECTION.fiture },
  },
  {
    id: "1647463600_9e8d7c6b5a",
    title: "ads",
    subtitle: undefined,
    columns: 2,
    content: { kind: "nativeAd" },
  },
  {
    id: "1647422030_3f4e5d6c7b",
    title: "BONUS",
    subtitle: "Rangkaian Nama Laki laki",
    columns: 2,
    content: { kind: "activities", routes: WEB_VIEW_ROUTES_BY_SECTION.bonus },
  },
  {
    id: "1647463920_240edff373",
    title: "Konten islami",
    subtitle: undefined,
    columns: 2,
    content: { kind: "activities", routes: WEB_VIEW_ROUTES_BY_SECTION.kontenIslami },
  },
  {
    id: "1647463800_6a7b8c9d0e",
    title: "Beranda islam",
    subtitle: undefined,
    columns: 2,
    content: { kind: "activities", routes: WEB_VIEW_ROUTES_BY_SECTION.berandaIslam },
  },
  {
    id: "1647464400_1c2d3e4f5a",
    title: "Aplikasi kami lainnya",
    subtitle: "Ads",
    columns: 2,
    content: { kind: "linkCards" },
  },
  {
    id: "1647464500_7f6e5d4c3b",
    title: "spaser",
    subtitle: undefined,
    columns: 2,
    content: { kind: "spacer" },
  },
];

/**
 * For the id "1656458793_ef49bc576f" this gives "titlecarouselgroup_1656458793_ef49bc576f". The
 * prefix keeps it apart from the carousel's key, which has the same id.
 */
export const titleKey = (section: SectionContent) => `titlecarouselgroup_${section.id}`;
/**
 * Differs from the own-card key below only by that key's leading slash, so the two are not
 * interchangeable.
 */
export const carouselKey = (section: SectionContent) => `carouselgroup_${section.id}`;
/** The key under which an activity carries its own card for a section's carousel. */
export const ownCardKey = (section: SectionContent) => `/carouselgroup_${section.id}`;
/**
 * Has no index, so it stays unique only while a section holds one native ad card.
 */
export const nativeAdCardKey = (section: SectionContent) => `nativeadcard_${section.id}`;
export const spacerKey = (section: SectionContent) => `spacer_${section.id}`;
/**
 * Gives each link card its own key by adding its index to the id's number: "1647464400_1c2d3e4f5a"
 * with index 2 becomes "linkcard_1647464402_1c2d3e4f5a". This needs an id of exactly ten digits, a
 * separator, then the suffix. Without Number the index would be appended as text, giving
 * 16474644002.
 */
export const linkCardKey = (section: SectionContent, index: number) =>
  `linkcard_${Number(section.id.slice(0, 10)) + index}_${section.id.slice(11)}`;

/**
 * Passed on so that dashboard code can take the route from the same module as the content.
 */
export { MAIN_DASHBOARD_ROUTE };
