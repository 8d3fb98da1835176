/*
 * Compares the drawer of the built app model with a table written out by hand, and checks that a
 * bad route stops the build. Drawer items hold whole activity models, so rowOf first reduces them
 * to short tuples of the same shape as the table. The build configuration is loaded once, when the
 * module is evaluated, and shared by the table and the tests.
 */
import { describe, expect, it } from "vitest";
import type { DrawerItem } from "../../framework/frame/drawer/app-drawer";
import { loadBuildConfig } from "../build-config/load-build-config";
import { createConfiguration, noAdSources, thisBuildContent } from "./config";

/**
 * Must come before EXPECTED, which reads one tile's title from it. The configuration is looked up
 * from the working directory, so the tests depend on where they are started.
 */
const build = loadBuildConfig(process.cwd());

/**
 * The part of a drawer item that is compared: the kind, then the title, then for a tile the route.
 * Titles repeat, such as "Al Quran" for a packaged page and for a website, so the route is what
 * tells such tiles apart.
 */
type Row = readonly ["tile", string, string] | readonly ["section", string] | readonly ["divider"];
/**
 * These three helpers build both the expected and the actual rows, which keeps the order of the
 * values the same on both sides.
 */
const tile = (title: string, route: string): Row => ["tile", title, route];
const section = (title: string): Row => ["section", title];
const divider: Row = ["divider"];

// This build's drawer, entry by entry: a tile's label is its activity's title.
const EXPECTED: readonly Row[] = [
  tile("opening", "/dashboard_1656385122_8f389af435"),
  divider,
  tile("Tesmor", "/dashboard_1647403731_ca607409af"),
  divider,
  section("Offline"),
  tile("Jilid 1", "/photogallery_1656458837_a9f9f3bf0b"),
  tile("Jilid 2", "/photogallery_1656458848_289ebb627e"),
  tile("Jilid 3", "/photogallery_1656459351_16ea82f3f5"),
  tile("Jilid 4", "/photogallery_1656459474_3f75b2355b"),
  section("Copy of Offline"),
  tile("Jilid 5", "/photogallery_1656459524_c3b59abf19"),
  tile("Jilid 6", "/photogallery_1656459524_735db1aaae"),
  tile("Jilid 7", "/photogallery_1656459524_f668b77273"),
  section("Makhrijul huruf"),
  tile("Makhroj", "/photogallery_1656459829_59987ab97f"),
  tile("Devinisi", "/htmlarchive_1656473387_856c80290d"),
  tile("Doa dalam alquran", "/htmlarchive_1656473561_5ce50a775c"),
  tile("Keutamaan", "/htmlarchive_1656473593_6da1de864e"),
  section("Fiture"),
  tile("Al Quran", "/htmlarchive_1647463529_d6d71c0ea9"),
  tile("Asmaul husna", "/htmlarchive_1647463529_5b66d50e8b"),
  tile("Al Quran", "/website_1656478515_cd97a3f58d"),
  tile(build.remoteSites.quranSecondaryName, "/website_1656478834_3b7dd74970"),
  section("ads"),
  section("BONUS"),
  tile("Nama laki laki", "/htmlarchive_1647422017_2c502e79d5"),
  tile("Nama laki laki", "/htmlarchive_1647462653_2d7dcf427e"),
  tile("Nama laki laki", "/htmlarchive_1647462379_922bff79bf"),
  tile("Nama perempuan", "/htmlarchive_1647462779_4df1164b04"),
  tile("Nama perempuan", "/htmlarchive_1647462779_11af8afa99"),
  tile("Nama perempuan", "/htmlarchive_1647462779_d11c393243"),
  tile("Rangkaian nama 1 kata", "/htmlarchive_1647463027_75a4b386d1"),
  tile("Rangkaian Nama 1 kata", "/htmlarchive_1647463027_d39dd562f5"),
  tile("Rangkaian nama", "/htmlarchive_1647463027_87cbbf2314"),
  tile("Rangkaian nama", "/htmlarchive_1647463225_5cde2bf4b4"),
  tile("Rangkaian nama", "/htmlarchive_1647463262_cd4c0582cc"),
  section("Konten islami"),
  tile("Sholawat", "/website_1647463920_b8d6b0ddf3"),
  tile("Ceramah", "/website_1647464022_9c74a0d244"),
  tile("Murrotal", "/website_1647464076_1e58d5daee"),
  tile("Pengetahuan islam", "/website_1647464202_4b21161158"),
  tile("Quotes", "/website_1647464283_007db32eb3"),
  section("Beranda islam"),
  tile("BERANDA ISLAM", "/website_1647463793_3206864a1e"),
  section("Aplikasi kami lainnya"),
  section("spaser"),
];

/**
 * Drops whatever else a tile's model carries, so a failed comparison prints short rows and not
 * whole models. The sizes of a divider are lost here as well, which is why they have a test of
 * their own.
 */
function rowOf(item: DrawerItem): Row {
  switch (item.kind) {
    case "tile":
      return tile(item.model.title, item.model.route);
    case "section":
      return section(item.title);
    case "divider":
      return divider;
  }
}

describe("the drawer", () => {
  // Built while the suite is being collected, so a configuration that cannot be built fails the
  // suite before its first test runs. The tests that share it just read it.
  const appModel = createConfiguration(build, noAdSources).buildAppModel();

  it("lists this build's 46 entries in order, each tile with its activity's title and route", () => {
    // 34 tiles, 10 section titles and 2 dividers make 46. This checks the table itself, so a row
    // deleted from it by accident is reported as such and not as a fault of the drawer.
    expect(EXPECTED).toHaveLength(46);
    expect(appModel.drawer.items.map(rowOf)).toEqual(EXPECTED);
  });

  it("has the header and the dividers of this build", () => {
    const { headerTitle, headerSubtitle, headerImage } = appModel.drawer;
    expect([headerTitle, headerSubtitle, headerImage]).toEqual([
      "Tes'mor",
      "Pelorin",
      "downloaded_assets/file_1656477951307.JPG",
    ]);
    // Both dividers get their sizes from the one `divider` record of the drawer content, so they
    // are expected to be equal. Listing two objects also fixes their number.
    const dividers = appModel.drawer.items.filter((item) => item.kind === "divider");
    expect(dividers).toEqual([
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
    ]);
  });

  it("a route that names no activity stops the configuration from being built, naming the route", () => {
    const content = thisBuildContent(build);
    // Copies the entries instead of pushing to them, so the loaded content stays as it was.
    // Without `as const` the kind would widen to string and no longer fit the type of a drawer
    // entry.
    const entries = [...content.drawer.entries, { kind: "tile", route: "/photogallery_typo" } as const];
    const configuration = createConfiguration(build, noAdSources, {
      ...content,
      drawer: { ...content.drawer, entries },
    });
    // Routes are looked up while the app model is built, so the configuration itself can be
    // created outside the expectation. The call is wrapped in a function because toThrow has to
    // make the call itself to catch the error.
    expect(() => configuration.buildAppModel()).toThrow(
      "The drawer names an unknown route: /photogallery_typo",
    );
  });
});
