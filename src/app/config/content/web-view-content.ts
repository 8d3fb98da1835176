/*
 * Turns a fixed table of rows into the records of the web view activities, each showing either a
 * page packaged with the app or a page of a configured site. The type of a row's page cell decides
 * which: a string is a packaged file, an object names a site that remoteUrl resolves against the
 * build configuration. The table itself holds no addresses, so changing a site needs no change
 * here. The card picture's path is derived from the route, which therefore has to keep its
 * ten-digit creation time.
 */
import type { BuildConfig } from "../../build-config/build-config-schema";
import { assetFolder, routeSeconds } from "./routes.ts";

/**
 * Web views take only "globe" (remote) and "fileArchive" (packaged) from these.
 */
export type IconName = "images" | "fileArchive" | "globe" | "grid" | "info";

/**
 * In a packaged page, folderRoute is left unset by webViewContent; scaledContent sets it so that a
 * copy under a new route still reads the original activity's folder.
 */
export interface WebViewContent {
  readonly route: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly icon: IconName;
  readonly searchable: boolean;
  /** Packaged pages: the page file in the activity's folder (or another route's); remote pages: the address. */
  readonly page:
    | { readonly kind: "packaged"; readonly file: string; readonly folderRoute?: string }
    | { readonly kind: "remote"; readonly url: string };
  /**
   * Named by the route's creation time plus 45 seconds, in milliseconds, plus 321. For
   * "/htmlarchive_1656473387_856c80290d" that is (1656473387 + 45) * 1000 + 321, so the file is
   * file_1656473432321.jpg in the activity's card folder. A route without a creation time makes
   * routeSeconds throw.
   */
  readonly cardPicture: string;
}

/**
 * Only the publisher site takes a path, because several rows share it; each of the other two sites
 * is a single configured address.
 */
type RemotePage =
  | { readonly site: "quranPrimary" | "quranSecondary" }
  | { readonly site: "publisher"; readonly path: string };
/**
 * A null title stands for the configured name of the secondary Quran site.
 */
type Row = [
  route: string,
  title: string | null,
  description: string | undefined,
  searchable: boolean,
  page: string | RemotePage,
];

// page: a packaged file name in the activity's folder, or a page of a configured site.
const ROWS: readonly Row[] = [
  ["/htmlarchive_1656473387_856c80290d", "Devinisi", "Tesmor", false, "index.html"],
  ["/htmlarchive_1656473561_5ce50a775c", "Doa dalam alquran", "Tesmor", false, "index.html"],
  ["/htmlarchive_1656473593_6da1de864e", "Keutamaan", "Tesmor", false, "index.html"],
  ["/htmlarchive_1647463529_d6d71c0ea9", "Al Quran", "offline", true, "index.html"],
  ["/htmlarchive_1647463529_5b66d50e8b", "Asmaul husna", "Offline", true, "indexasmaulhusna.html"],
  ["/website_1656478515_cd97a3f58d", "Al Quran", "Kemenag", true, { site: "quranPrimary" }],
  ["/website_1656478834_3b7dd74970", null, "english", true, { site: "quranSecondary" }],
  ["/htmlarchive_1647422017_2c502e79d5", "Nama laki laki", "Rangkaian 2 kata", true, "1.html"],
  ["/htmlarchive_1647462653_2d7dcf427e", "Nama laki laki", "Rangkaian 3 kata", false, "2.html"],
  ["/htmlarchive_1647462379_922bff79bf", "Nama laki laki", "Rangkaian 4 kata", false, "3.html"],
  ["/htmlarchive_1647462779_4df1164b04", "Nama perempuan", "Rangkaian 2 kata", false, "4.html"],
  ["/htmlarchive_1647462779_11af8afa99", "Nama perempuan", "Rangkaian 3 kata", false, "5.html"],
  ["/htmlarchive_1647462779_d11c393243", "Nama perempuan", "Rangkaian 4 kata", false, "6.html"],
  ["/htmlarchive_1647463027_75a4b386d1", "Rangkaian nama 1 kata", "Bagian 1", false, "home.html"],
  ["/htmlarchive_1647463027_d39dd562f5", "Rangkaian Nama 1 kata", "Bagian 2", false, "index.html"],
  ["/htmlarchive_1647463027_87cbbf2314", "Rangkaian nama", "2 kata", false, "tejahtc.html"],
  ["/htmlarchive_1647463225_5cde2bf4b4", "Rangkaian nama", "1 dan 2 kata", false, "index.html"],
  ["/htmlarchive_1647463262_cd4c0582cc", "Rangkaian nama", "Nur dan Muhammad", false, "indeks.html"],
  [
    "/website_1647463920_b8d6b0ddf3",
    "Sholawat",
    "",
    false,
    { site: "publisher", path: "/pelorin/sholawatmerdupenyejukhati/index.html" },
  ],
  [
    "/website_1647464022_9c74a0d244",
    "Ceramah",
    "",
    false,
    { site: "publisher", path: "/pelorin/ceramahislami/index.html" },
  ],
  [
    "/website_1647464076_1e58d5daee",
    "Murrotal",
    "",
    false,
    { site: "publisher", path: "/pelorin/murotal/index.html" },
  ],
  [
    "/website_1647464202_4b21161158",
    "Pengetahuan islam",
    "",
    false,
    { site: "publisher", path: "/pelorin/pengetahuanislam/menupengetahuanislam/index.html" },
  ],
  [
    "/website_1647464283_007db32eb3",
    "Quotes",
    "",
    false,
    { site: "publisher", path: "/pelorin/untukmu/index.html" },
  ],
  [
    "/website_1647463793_3206864a1e",
    "BERANDA ISLAM",
    "buku catatan keislaman",
    true,
    { site: "publisher", path: "/" },
  ],
];

function remoteUrl(page: RemotePage, sites: BuildConfig["remoteSites"]): string {
  // A path with a leading "/" replaces any path in the configured address and keeps only its
  // origin. An address that cannot be parsed throws here.
  if (page.site === "publisher") return new URL(page.path, sites.publisherSiteUrl).href;
  // These addresses are returned exactly as configured, without being parsed.
  return page.site === "quranPrimary" ? sites.quranPrimaryUrl : sites.quranSecondaryUrl;
}

/** The 24 web views (activities 9 to 32), with the configured remote addresses. */
export function webViewContent(config: Pick<BuildConfig, "remoteSites">): WebViewContent[] {
  // The result keeps the order of the rows, and an error in one row stops the whole list.
  return ROWS.map(([route, title, description, searchable, page]) => {
    // The check also narrows the type of page in both branches below, which works only while page
    // is not reassigned.
    const remote = typeof page !== "string";
    return {
      route,
      title: title ?? config.remoteSites.quranSecondaryName,
      description,
      icon: remote ? "globe" : "fileArchive",
      searchable,
      page: remote
        ? { kind: "remote", url: remoteUrl(page, config.remoteSites) }
        : { kind: "packaged", file: page },
      cardPicture: `${assetFolder(route)}/card/file_${(routeSeconds(route) + 45) * 1000 + 321}.jpg`,
    };
  });
}

/** The packaged page's asset path: the activity's folder and its page file. */
export function packagedPageUrl(route: string, file: string): string {
  // The file name is joined as it stands, without encoding. The folder follows the route given, so
  // a page with a folderRoute needs that route here.
  return `${assetFolder(route)}/${file}`;
}
