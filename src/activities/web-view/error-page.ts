/** The packaged folder every packaged page lives under. */
export const PACKAGED_ASSETS_FOLDER = "downloaded_assets";

/** The packaged page shown in place of a page that failed to load. */
export const ERROR_PAGE_PATH = `${PACKAGED_ASSETS_FOLDER}/error_page/index.html`;

/**
 * Text that occurs in the frame's address exactly while the error page is shown. The page's folder,
 * not its file stem: "index" would also match every other packaged index page.
 */
export const ERROR_PAGE_MARKER = `${PACKAGED_ASSETS_FOLDER}/error_page/`;

export function isErrorPageAddress(address: string): boolean {
  return address.includes(ERROR_PAGE_MARKER);
}
