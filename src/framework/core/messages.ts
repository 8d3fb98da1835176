/*
 * Holds the app's own wording in two languages behind one shape, and one module-wide choice of
 * which is in force. A list of device locales is reduced to a language code, the code selects a
 * catalogue, and callers then read their texts through a getter that returns the selected object.
 * Because the shape has no optional members, a text added to it does not compile until both
 * languages supply it. The choice starts as English, so reading before anything has been chosen
 * still works. Switching it notifies nobody, so it has to happen before texts are read for
 * drawing.
 */
import { HOUSE_AD_TEXTS_EN, type HouseAdTexts } from "../../platform/ads/house-ad-labels.ts";
import { onResetForTests } from "../../platform/process-state.ts";

/**
 * Every text the app writes itself, shown or spoken by a screen reader. The configuration's own texts
 * (titles, section names, the launch notice's message) are not here: they are shown as they are.
 */
export interface Messages {
  // App bars, the drawer and the screens' frames.
  readonly search: string;
  readonly about: string;
  readonly back: string;
  readonly close: string;
  readonly openNavigationMenu: string;
  readonly navigationMenu: string;
  readonly moreOptions: string;
  /**
   * Kept apart from `refreshAction` and `reload`, although Indonesian writes this one and `reload`
   * alike ("Muat ulang"); a text is therefore no substitute for its key when telling two actions
   * apart.
   */
  readonly refresh: string;
  readonly loading: string;
  readonly tryAgain: string;
  readonly pageNotLoaded: string;
  readonly galleryPage: string;
  readonly webViewPage: string;
  readonly dashboardPage: string;
  readonly aboutPage: string;
  readonly photoPage: string;
  readonly cropPage: string;
  readonly sharing: string;

  // Search.
  readonly searchResults: string;
  readonly searching: string;
  readonly noMatchesFound: string;
  readonly searchError: string;

  // The gallery and its pager.
  readonly networkErrorTitle: string;
  /**
   * Both catalogues put a line break inside this text, so whatever shows it must preserve "\n" to
   * keep the two sentences on separate lines.
   */
  readonly networkErrorMessage: string;
  readonly errorTitle: string;
  readonly errorMessage: string;
  readonly noPicturesTitle: string;
  readonly noPicturesMessage: string;
  readonly connectionRestored: string;
  /**
   * The capitals belong to the text itself, as in `setAsWallpaper` and `developerPage`, so a
   * translation has to bring its own: "REFRESH" becomes "MUAT ULANG".
   */
  readonly refreshAction: string;
  readonly criticalError: string;
  readonly loadingPicture: string;
  readonly pictureUnavailable: string;
  readonly photos: string;
  /** A grid cell's name when its photo has no title. */
  readonly photoNumber: (number: number) => string;
  readonly pictureNotOffline: string;
  readonly zoom: string;
  readonly share: string;

  // Crop and wallpaper.
  readonly setAsWallpaper: string;
  readonly cropAndSetAsWallpaper: string;
  readonly cropFrame: string;
  readonly resizeCropFrame: string;
  /**
   * Speaks of a failed download and blames the connection, whereas `wallpaperFailed` speaks of an
   * error while setting the picture; the caller picks the one that fits.
   */
  readonly wallpaperDownloadFailed: string;
  readonly wallpaperFailed: string;
  readonly setWallpaper: string;
  readonly homeScreen: string;
  readonly lockScreen: string;
  readonly both: string;
  /**
   * This text and `wallpaperNotApplied` open with an emoji and a space in both languages, and the
   * tests hold the Indonesian ones to it.
   */
  readonly wallpaperApplied: string;
  readonly wallpaperNotApplied: string;
  readonly pictureSaved: string;

  // Web views.
  /** In place of a page the app cannot show inside (plain http in an https app). */
  readonly pageOpensInBrowser: string;
  readonly openInBrowser: string;

  // About.
  readonly version: (builderVersion: string, appVersion: string) => string;
  /**
   * Carries its advertising mark within the text, "(AD)" in English and "(IKLAN)" in Indonesian,
   * so a translation must keep one.
   */
  readonly developerPage: string;

  // The launch notice, the rating prompt, the app's own notices.
  readonly launchNotice: string;
  readonly ok: string;
  readonly rateApp: string;
  readonly rate: string;
  readonly noThanks: string;
  readonly maybeLater: string;
  readonly readyOffline: string;
  readonly newVersionAvailable: string;
  readonly reload: string;

  // Advertising.
  readonly bannerAd: string;
  readonly loadingAd: string;
  readonly adFailedToLoad: string;
  /**
   * A nested group with its own type: the English texts are imported from the advertising module,
   * while the Indonesian ones are written out in this catalogue.
   */
  readonly houseAds: HouseAdTexts;

  // The language and currency selector of shop builds.
  readonly languageAndCurrency: string;
  readonly language: string;
  /**
   * Ends in a colon, unlike `language`, so it suits a place directly before a value.
   */
  readonly languageLabel: string;
  readonly tryLoadAgain: string;
}

/**
 * The freeze is shallow: it blocks reassigning a text here, but does not itself reach into
 * `houseAds`. Callers share this one object, so a write that got through would change the text
 * everywhere it is read.
 */
export const ENGLISH: Messages = Object.freeze<Messages>({
  search: "Search",
  about: "About",
  back: "Back",
  close: "Close",
  openNavigationMenu: "Open navigation menu",
  navigationMenu: "Navigation menu",
  moreOptions: "More options",
  refresh: "Refresh",
  loading: "Loading",
  tryAgain: "Try again",
  pageNotLoaded: "This page could not be loaded. Check your connection.",
  galleryPage: "Gallery page",
  webViewPage: "Web view page",
  dashboardPage: "Dashboard page",
  aboutPage: "About page",
  photoPage: "Photo page",
  cropPage: "Crop page",
  sharing: "Sharing",

  searchResults: "Search results",
  searching: "Searching",
  noMatchesFound: "No matches found",
  searchError: "Error retrieving search data",

  networkErrorTitle: "Network error",
  networkErrorMessage:
    "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
  errorTitle: "Error",
  errorMessage: "There was an error while trying to display pictures.",
  noPicturesTitle: "No pictures found",
  noPicturesMessage: "No pictures have been added yet. Please, contact the developer.",
  connectionRestored: "Network connection restored",
  refreshAction: "REFRESH",
  criticalError: "Critical error",
  loadingPicture: "Loading picture",
  pictureUnavailable: "Picture unavailable",
  photos: "Photos",
  // The number is written as given, with no offset and no digit grouping: 3 gives "Photo 3" and
  // 1200 gives "Photo 1200".
  photoNumber: (number) => `Photo ${number}`,
  pictureNotOffline: "This photo is not available offline yet",
  zoom: "Zoom",
  share: "Share",

  setAsWallpaper: "SET AS WALLPAPER",
  cropAndSetAsWallpaper: "Crop and set as wallpaper",
  cropFrame: "Crop frame",
  resizeCropFrame: "Resize the crop frame",
  wallpaperDownloadFailed: "Could not download the wallpaper. Please, check the internet connection.",
  wallpaperFailed: "An error has occurred while trying to set wallpaper.",
  setWallpaper: "Set wallpaper",
  homeScreen: "Home screen",
  lockScreen: "Lock screen",
  both: "Both",
  wallpaperApplied: "😊 Wallpaper applied successfully.",
  wallpaperNotApplied: "😢 Wallpaper could not be applied.",
  pictureSaved: "Picture saved. Set it as wallpaper from your photos.",

  pageOpensInBrowser: "This page opens in your browser.",
  openInBrowser: "Open in browser",

  // Both arguments are strings, so swapping them would still compile; the builder's version comes
  // first, as in "VERSION 2.79.1 / 1.0.0".
  version: (builderVersion, appVersion) => `VERSION ${builderVersion} / ${appVersion}`,
  developerPage: "DEVELOPER'S PAGE (AD)",

  launchNotice: "Launch notice",
  ok: "OK",
  rateApp: "Rate app",
  rate: "Rate",
  noThanks: "No thanks",
  maybeLater: "Maybe later",
  readyOffline: "Ready to work offline",
  newVersionAvailable: "A new version is available",
  reload: "Reload",

  bannerAd: "Banner ad",
  loadingAd: "Loading ad",
  adFailedToLoad: "Ad failed to load",
  houseAds: HOUSE_AD_TEXTS_EN,

  languageAndCurrency: "Language and currency",
  language: "Language",
  languageLabel: "Language:",
  tryLoadAgain: "Try load again",
});

/**
 * `houseAds` and its `consentPurposes` list are frozen separately below, since freezing the outer
 * object does not reach them. The tests require each string here to be non-empty and to differ
 * from the English one, so even a near-identical word needs its own form: "OK" is written "Oke".
 */
export const INDONESIAN: Messages = Object.freeze<Messages>({
  search: "Cari",
  about: "Tentang",
  back: "Kembali",
  close: "Tutup",
  openNavigationMenu: "Buka menu navigasi",
  navigationMenu: "Menu navigasi",
  moreOptions: "Opsi lainnya",
  refresh: "Muat ulang",
  loading: "Memuat",
  tryAgain: "Coba lagi",
  pageNotLoaded: "Halaman ini tidak dapat dimuat. Periksa koneksi Anda.",
  galleryPage: "Halaman galeri",
  webViewPage: "Halaman web",
  dashboardPage: "Halaman dasbor",
  aboutPage: "Halaman tentang",
  photoPage: "Halaman foto",
  cropPage: "Halaman pangkas",
  sharing: "Membagikan",

  searchResults: "Hasil pencarian",
  searching: "Mencari",
  noMatchesFound: "Tidak ada yang cocok",
  searchError: "Gagal mengambil data pencarian",

  networkErrorTitle: "Kesalahan jaringan",
  networkErrorMessage:
    "Gagal mengunduh gambar. Apakah perangkat tersambung ke internet?\nSetelah diunduh, gambar dapat dilihat secara offline.",
  errorTitle: "Kesalahan",
  errorMessage: "Terjadi kesalahan saat menampilkan gambar.",
  noPicturesTitle: "Gambar tidak ditemukan",
  noPicturesMessage: "Belum ada gambar yang ditambahkan. Silakan hubungi pengembang.",
  connectionRestored: "Koneksi jaringan tersambung kembali",
  refreshAction: "MUAT ULANG",
  criticalError: "Kesalahan fatal",
  loadingPicture: "Memuat gambar",
  pictureUnavailable: "Gambar tidak tersedia",
  photos: "Foto",
  // Indonesian uses "Foto" for one photo and for several, so this shares its word with `photos`.
  photoNumber: (number) => `Foto ${number}`,
  pictureNotOffline: "Foto ini belum tersedia secara offline",
  zoom: "Perbesar",
  share: "Bagikan",

  setAsWallpaper: "SETEL SEBAGAI WALLPAPER",
  cropAndSetAsWallpaper: "Pangkas dan setel sebagai wallpaper",
  cropFrame: "Bingkai pangkas",
  resizeCropFrame: "Ubah ukuran bingkai pangkas",
  wallpaperDownloadFailed: "Tidak dapat mengunduh wallpaper. Silakan periksa koneksi internet.",
  wallpaperFailed: "Terjadi kesalahan saat menyetel wallpaper.",
  setWallpaper: "Setel wallpaper",
  homeScreen: "Layar utama",
  lockScreen: "Layar kunci",
  both: "Keduanya",
  wallpaperApplied: "😊 Wallpaper berhasil disetel.",
  wallpaperNotApplied: "😢 Wallpaper tidak dapat disetel.",
  pictureSaved: "Gambar disimpan. Setel sebagai wallpaper dari foto Anda.",

  pageOpensInBrowser: "Halaman ini dibuka di browser.",
  openInBrowser: "Buka di browser",

  version: (builderVersion, appVersion) => `VERSI ${builderVersion} / ${appVersion}`,
  developerPage: "HALAMAN PENGEMBANG (IKLAN)",

  launchNotice: "Pemberitahuan",
  ok: "Oke",
  rateApp: "Beri rating aplikasi",
  rate: "Beri rating",
  noThanks: "Tidak, terima kasih",
  maybeLater: "Nanti saja",
  readyOffline: "Siap digunakan secara offline",
  newVersionAvailable: "Versi baru tersedia",
  reload: "Muat ulang",

  bannerAd: "Iklan banner",
  loadingAd: "Memuat iklan",
  adFailedToLoad: "Iklan gagal dimuat",
  houseAds: Object.freeze({
    adLabel: "Iklan",
    callToAction: "INSTAL",
    advertisement: "Iklan",
    close: "Tutup",
    closeComesSoon: "Tombol tutup segera muncul",
    consentHeading: "Aplikasi ini meminta izin Anda untuk menggunakan data pribadi Anda untuk:",
    consentPurposes: Object.freeze([
      "Iklan dan konten yang dipersonalisasi, pengukuran iklan dan konten",
      "Menyimpan dan/atau mengakses informasi di perangkat",
    ]),
    consentNote:
      "Data pribadi Anda akan diproses, dan informasi dari perangkat Anda (cookie, ID unik, dan data perangkat lainnya) dapat disimpan, diakses, dan dibagikan oleh mitra iklan aplikasi ini. Anda dapat mengubah pilihan kapan saja di aplikasi.",
    consent: "Setuju",
    doNotConsent: "Tidak setuju",
  }),

  languageAndCurrency: "Bahasa dan mata uang",
  language: "Bahasa",
  languageLabel: "Bahasa:",
  tryLoadAgain: "Coba muat lagi",
});

/**
 * These codes are also the keys of `CATALOGUES`, so adding a language here fails to compile until
 * it has a catalogue. The old code "in" is not a member; it is turned into "id" before it gets
 * this far.
 */
export type CatalogueLanguage = "en" | "id";

/**
 * The catalogue for a device's preferred locales (BCP 47 tags, best first): Indonesian when the first
 * one's language is Indonesian ("id", or its old code "in"), English otherwise. Self-contained: the
 * page's first script runs its source before the app has come.
 */
export function catalogueLanguage(preferred: readonly string[]): CatalogueLanguage {
  // Splits on an underscore as well as a hyphen, and ignores case: "id_ID" gives ["id", "ID"] and
  // then "id". An empty list falls back to "", which splits into one empty piece and ends up as
  // English. Nothing from the rest of this module may be used in this function, as its source also
  // runs where those names do not exist.
  const language = (preferred[0] ?? "").split(/[-_]/)[0].toLowerCase();
  // Compares the whole language part, so "ind" and "ms" get English. Later locales are not
  // consulted: ["en-US", "id-ID"] is English even though Indonesian is also listed.
  return language === "id" || language === "in" ? "id" : "en";
}

/**
 * Built while the module loads, so it must stay below both catalogues; reading a `const` before
 * its declaration has run throws.
 */
const CATALOGUES: Readonly<Record<CatalogueLanguage, Messages>> = { en: ENGLISH, id: INDONESIAN };

/**
 * English until `chooseCatalogue` runs, so `messages()` never answers undefined.
 */
let inForce: Messages = ENGLISH;

/**
 * Chooses the texts of the whole run. Startup calls it once, before the configuration is built and
 * anything is drawn; like the configuration, the texts then never change while the app runs.
 */
export function chooseCatalogue(language: CatalogueLanguage): void {
  // Swaps only the reference. A string already read from the previous catalogue, for instance into
  // a module-level constant, keeps its old language.
  inForce = CATALOGUES[language];
}

/** The texts in force. */
export function messages(): Messages {
  // Looks up the choice at each call, so call it where the text is used rather than keeping the
  // result from before startup has chosen.
  return inForce;
}

// Returns the choice to its initial value, so a test that picked Indonesian does not leave it in
// force after the reset.
onResetForTests(() => chooseCatalogue("en"));
