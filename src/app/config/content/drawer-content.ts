/*
 * Declares the navigation drawer as plain data: a header, one set of divider measures, and an
 * ordered list of tiles, headings and dividers. Tiles hold only a route, and the drawer builder is
 * given a lookup that turns it into the model of the first activity with that route. The headings
 * and their tiles follow the main dashboard's sections in order, but are written out separately,
 * so a change to a section's title or routes has to be made in both places.
 */
import { INITIAL_DASHBOARD_ROUTE, MAIN_DASHBOARD_ROUTE } from "./routes.ts";

/** A drawer entry as this build declares it: an activity named by its route, a heading or a divider. */
export type DrawerEntryContent =
  | { readonly kind: "tile"; readonly route: string }
  | { readonly kind: "section"; readonly title: string }
  | { readonly kind: "divider" };

/**
 * Holds no models or components, so it can be declared before any activity exists.
 */
export interface DrawerContent {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: string;
  /**
   * Set once for the whole drawer, since divider entries carry no measures of their own.
   */
  readonly divider: { readonly height: number; readonly thickness: number; readonly indent: number };
  /**
   * Order matters: a heading has no link to its tiles and groups them only by standing before
   * them. A heading may have none, as "ads" and "spaser" do.
   */
  readonly entries: readonly DrawerEntryContent[];
}

/**
 * Exported by itself as well, so the picture can be named without going through the drawer's
 * content.
 */
export const DRAWER_HEADER_IMAGE = "downloaded_assets/file_1656477951307.JPG";

/**
 * Takes any string, so the compiler does not catch a mistyped route; the lookup then yields
 * undefined instead of a model.
 */
const tile = (route: string): DrawerEntryContent => ({ kind: "tile", route });
const section = (title: string): DrawerEntryContent => ({ kind: "section", title });
/**
 * One object serves both places in the list, which works because an entry is read-only and has no
 * identity of its own.
 */
const divider: DrawerEntryContent = { kind: "divider" };

/** The drawer's entries in order; the About entry follows them, added by the drawer itself. */
export const DRAWER: DrawerContent = {
  headerTitle: "Tes'mor",
  headerSubtitle: "Pelorin",
  headerImage: DRAWER_HEADER_IMAGE,
  divider: { height: 10, thickness: 1, indent: 15 },
  entries: [
    tile(INITIAL_DASHBOARD_ROUTE),
    divider,
    tile(MAIN_DASHBOARD_ROUTE),
    divider,
    section("Offline"),
    tile("/photogallery_1656458837_a9f9f3bf0b"),
    tile("/photogallery_1656458848_289ebb627e"),
    tile("/photogallery_1656459351_16ea82f3f5"),
    tile("/photogallery_1656459474_3f75b2355b"),
    section("Copy of Offline"),
    tile("/photogallery_1656459524_c3b59abf19"),
    tile("/photogallery_1656459524_735db1aaae"),
    tile("/photogallery_1656459524_f668b77273"),
    section("Makhrijul huruf"),
    tile("/photogallery_1656459829_59987ab97f"),
    tile("/htmlarchive_1656473387_856c80290d"),
    tile("/htmlarchive_1656473561_5ce50a775c"),
    tile("/htmlarchive_1656473593_6da1de864e"),
    section("Fiture"),
    tile("/htmlarchive_1647463529_d6d71c0ea9"),
    tile("/htmlarchive_1647463529_5b66d50e8b"),
    tile("/website_1656478515_cd97a3f58d"),
    tile("/website_1656478834_3b7dd74970"),
    section("ads"),
    section("BONUS"),
    tile("/htmlarchive_1647422017_2c502e79d5"),
    tile("/htmlarchive_1647462653_2d7dcf427e"),
    tile("/htmlarchive_1647462379_922bff79bf"),
    tile("/htmlarchive_1647462779_4df1164b04"),
    tile("/htmlarchive_1647462779_11af8afa99"),
    tile("/htmlarchive_1647462779_d11c393243"),
    tile("/htmlarchive_1647463027_75a4b386d1"),
    tile("/htmlarchive_1647463027_d39dd562f5"),
    tile("/htmlarchive_1647463027_87cbbf2314"),
    tile("/htmlarchive_1647463225_5cde2bf4b4"),
    tile("/htmlarchive_1647463262_cd4c0582cc"),
    section("Konten islami"),
    tile("/website_1647463920_b8d6b0ddf3"),
    tile("/website_1647464022_9c74a0d244"),
    tile("/website_1647464076_1e58d5daee"),
    tile("/website_1647464202_4b21161158"),
    tile("/website_1647464283_007db32eb3"),
    section("Beranda islam"),
    tile("/website_1647463793_3206864a1e"),
    section("Aplikasi kami lainnya"),
    section("spaser"),
  ],
};
