import { PACKAGED_ASSETS_FOLDER } from "./error-page";

/** The two spellings of the builder's own scheme; the comparison is case-sensitive. */
const BUILDER_PREFIXES = ["vestariV3://", "vestariv3://"] as const;

export interface BuilderLink {
  /** "/" + the route segment. */
  readonly route: string;
  /** From the first "/" after the route segment on; possibly empty. */
  readonly pagePath: string;
}

export function isBuilderLink(address: string): boolean {
  return BUILDER_PREFIXES.some((prefix) => address.startsWith(prefix));
}

/** Splits a builder link into its activity route and page path; undefined for any other address. */
export function parseBuilderLink(address: string): BuilderLink | undefined {
  if (!isBuilderLink(address)) return undefined;
  let rest = address.slice(address.indexOf("://") + 3);
  const another = rest.indexOf("://");
  if (another >= 0) rest = rest.slice(0, another);
  const slash = rest.indexOf("/");
  const segment = slash >= 0 ? rest.slice(0, slash) : rest;
  return { route: `/${segment}`, pagePath: slash >= 0 ? rest.slice(slash) : "" };
}

function safeSegment(raw: string): string | undefined {
  // Backslashes and colons would let a segment read as another folder or an absolute address.
  if (raw === "" || /[\\:]/.test(raw)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (decoded === "." || decoded === ".." || /[/\\:\p{Cc}]/u.test(decoded)) return undefined;
  return decoded;
}

/**
 * The asset path of a builder link's page: "downloaded_assets" + route + page path, provided every
 * segment of the page path names a file or folder inside the activity's own folder. Traversal
 * ("..", "."), encoded slashes, backslashes, empty segments ("//host") and schemes answer undefined:
 * such a link counts as naming a missing page.
 */
export function packagedPagePath(route: string, pagePath: string): string | undefined {
  const suffixAt = pagePath.search(/[?#]/);
  const path = suffixAt >= 0 ? pagePath.slice(0, suffixAt) : pagePath;
  const suffix = suffixAt >= 0 ? pagePath.slice(suffixAt) : "";
  if (!path.startsWith("/")) return undefined;
  const segments = path.slice(1).split("/").map(safeSegment);
  if (segments.some((segment) => segment === undefined)) return undefined;
  return `${PACKAGED_ASSETS_FOLDER}${route}/${segments.join("/")}${suffix}`;
}
