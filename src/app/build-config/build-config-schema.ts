/** Values that identify outside accounts and addresses, read from the build configuration file. */
export interface LinkCardConfig {
  readonly title: string;
  readonly subtitle: string;
  readonly picture: string;
  readonly storeUrl: string;
}

/**
 * The shape that `validateBuildConfig` vouches for. The type and `schema` are not linked by the
 * compiler, so a new required field needs an entry in both.
 */
export interface BuildConfig {
  readonly projectId: string;
  readonly flurry: {
    readonly androidApiKey: string;
    readonly iosApiKey: string;
    readonly collectorUrl: string;
  };
  readonly sentry: { readonly dsn: string; readonly userId: string };
  /**
   * May be absent; when present, it may hold only the names in `FIREBASE_KEYS`, each with a text
   * value.
   */
  readonly firebase?: Readonly<Record<string, string>>;
  readonly admob: {
    readonly bannerUnitId: string;
    readonly interstitialUnitId: string;
    readonly nativeUnitId: string;
  };
  readonly adReporter: { readonly baseUrl: string; readonly appId: string; readonly signingKey: string };
  readonly developerPageUrl: string;
  readonly remoteSites: {
    readonly quranPrimaryUrl: string;
    readonly quranSecondaryUrl: string;
    readonly quranSecondaryName: string;
    readonly publisherSiteUrl: string;
  };
  /**
   * Holds exactly four cards after validation, although the type does not say so.
   */
  readonly linkCards: readonly LinkCardConfig[];
  readonly launchNoticeMessage: string;
  readonly connectivityProbeHost: string;
}

/**
 * Carries the path of the bad key, such as "linkCards[1].title", both in `key` and in the message.
 */
export class BuildConfigError extends Error {
  constructor(
    readonly key: string,
    problem: string,
  ) {
    super(`Build configuration key "${key}" ${problem}`);
    this.name = "BuildConfigError";
  }
}

/**
 * Returns undefined for a good value, otherwise a problem worded to follow the key's name in a
 * `BuildConfigError`.
 */
type Check = (value: unknown) => string | undefined;

/** Limits on lengths, in characters (stated in the README). */
export const MAX_TEXT_LENGTH = 100;
export const MAX_ADDRESS_LENGTH = 2048;
export const MAX_NOTICE_LENGTH = 16_384;

/**
 * Builds a check that tests for a non-blank string, then the length, then the pattern, so the
 * pattern never runs on over-long text. The length counts surrounding blanks. Without `form` the
 * message shows the pattern itself.
 */
const text =
  (pattern?: RegExp, form?: string, maxLength = MAX_TEXT_LENGTH): Check =>
  (value) => {
    if (typeof value !== "string" || value.trim().length === 0) return "must be a non-empty text";
    if (value.length > maxLength) return `must be at most ${maxLength} characters long`;
    if (pattern && !pattern.test(value)) return `must be ${form ?? `of the form ${pattern}`}`;
    return undefined;
  };

/**
 * The text check comes first, so the casts to string below hold. `URL` throws on text such as "not
 * a url", and that gives the same message as a scheme other than http or https.
 */
const httpUrl: Check = (value) => {
  const problem = text(undefined, undefined, MAX_ADDRESS_LENGTH)(value);
  if (problem) return problem;
  try {
    const url = new URL(value as string);
    return url.protocol === "http:" || url.protocol === "https:" ? undefined : "must be an http(s) address";
  } catch {
    return "must be an http(s) address";
  }
};

const HOST_FORM =
  "a host name (dot-separated labels of letters, digits and inner hyphens), with an optional port 1-65535";
/**
 * Allows 1 to 63 characters: a first one, up to 61 inner ones and a last one, with hyphens only
 * inside.
 */
const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;

const hostName: Check = (value) => {
  // The limit of 259 is 253 characters of host plus a colon and five port digits. The pattern
  // allows one colon at most, so the split below gives one or two parts.
  const problem = text(/^[^:]+(:\d{1,5})?$/, HOST_FORM, 253 + 6)(value);
  if (problem) return problem;
  const [host, port] = (value as string).split(":");
  // An empty label fails too, so "..." is refused although it passes the pattern above.
  const validHost = host.length <= 253 && host.split(".").every((label) => HOST_LABEL.test(label));
  const validPort = port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
  return validHost && validPort ? undefined : `must be ${HOST_FORM}`;
};
const adUnit = text(
  /^ca-app-pub-\d{16}\/\d{10}$/,
  "an ad unit identifier (ca-app-pub-<16 digits>/<10 digits>)",
);
const BASE64_FORM = "standard Base64 of UTF-8 text";

/** The notice as the app will decode it: whole Base64 quads, then UTF-8 that decodes without loss. */
const base64Notice: Check = (value) => {
  const problem = text(/^[A-Za-z0-9+/]+={0,2}$/, BASE64_FORM, MAX_NOTICE_LENGTH)(value);
  if (problem) return problem;
  const encoded = value as string;
  // `atob` also accepts input whose padding was left off, so the length has to be checked here.
  if (encoded.length % 4 !== 0) return `must be ${BASE64_FORM} (its length a multiple of four)`;
  let decoded: string;
  try {
    // `atob` yields one character per byte, so the character codes give the bytes back. With
    // `fatal` the decoder throws on malformed UTF-8; by default it would put replacement
    // characters in.
    const bytes = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
    decoded = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return `must be ${BASE64_FORM}`;
  }
  return decoded.trim() === "" ? "must hold a message" : undefined;
};
const ASSET_PATH_FORM = "a path under downloaded_assets/ without empty, '.' or '..' segments";

/** A path whose every segment is a plain name, so that it stays inside downloaded_assets/ as written. */
const assetPath: Check = (value) => {
  const problem = text(/^[A-Za-z0-9_./-]+$/, ASSET_PATH_FORM)(value);
  if (problem) return problem;
  // "downloaded_assets/./a.jpg" gives the rest [".", "a.jpg"] and fails on the dot;
  // "downloaded_assets" alone leaves the rest empty and fails on its length.
  const [folder, ...rest] = (value as string).split("/");
  const plain =
    rest.length > 0 && rest.every((segment) => segment !== "" && segment !== "." && segment !== "..");
  return folder === "downloaded_assets" && plain ? undefined : `must be ${ASSET_PATH_FORM}`;
};

/**
 * The keys are paths for `read`, and `refuseUnknownKeys` derives the permitted names from them, so
 * an entry here both allows a key and requires it. That function looks at two parts of a path, so
 * sections may be one level deep. The order decides which of several bad keys is reported.
 */
const schema: Record<string, Check> = {
  projectId: text(/^\d{7}$/, "seven decimal digits"),
  "flurry.androidApiKey": text(/^[A-Z0-9]{20}$/, "20 upper-case letters and digits"),
  "flurry.iosApiKey": text(/^[A-Z0-9]{20}$/, "20 upper-case letters and digits"),
  "flurry.collectorUrl": httpUrl,
  "sentry.dsn": httpUrl,
  "sentry.userId": text(/^\d{4}$/, "four decimal digits"),
  "admob.bannerUnitId": adUnit,
  "admob.interstitialUnitId": adUnit,
  "admob.nativeUnitId": adUnit,
  "adReporter.baseUrl": httpUrl,
  "adReporter.appId": text(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, "a UUID"),
  "adReporter.signingKey": text(/^[0-9a-f]{8}$/, "eight lower-case hexadecimal digits"),
  developerPageUrl: httpUrl,
  "remoteSites.quranPrimaryUrl": httpUrl,
  "remoteSites.quranSecondaryUrl": httpUrl,
  "remoteSites.quranSecondaryName": text(),
  "remoteSites.publisherSiteUrl": httpUrl,
  launchNoticeMessage: base64Notice,
  connectivityProbeHost: hostName,
};

/** The fields of Firebase's web configuration object. */
const FIREBASE_KEYS = [
  "apiKey",
  "authDomain",
  "databaseURL",
  "projectId",
  "storageBucket",
  "messagingSenderId",
  "appId",
  "measurementId",
];
/**
 * `validateBuildConfig` checks the same four fields by name, so a new card field must be added in
 * both places.
 */
const LINK_CARD_KEYS = ["title", "subtitle", "picture", "storeUrl"];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Every key of the file must be one this build knows: the whole configuration is compiled into the
 * public bundle, so a stray secret would ship with it.
 */
function refuseUnknownKeys(raw: Record<string, unknown>): void {
  // Maps each top-level key to its permitted nested fields; an empty set means that the loop below
  // does not look inside the value.
  const known = new Map<string, Set<string>>();
  for (const key of Object.keys(schema)) {
    const [top, field] = key.split(".");
    const fields = known.get(top) ?? new Set<string>();
    if (field !== undefined) fields.add(field);
    known.set(top, fields);
  }
  known.set("firebase", new Set(FIREBASE_KEYS));
  known.set("linkCards", new Set());
  const unknown = (key: string) => new BuildConfigError(key, "is not a key of the build configuration");
  for (const [top, value] of Object.entries(raw)) {
    const fields = known.get(top);
    if (fields === undefined) throw unknown(top);
    // A section of the wrong kind is passed over here. If `sentry` were a text, `read` would later
    // find no `sentry.dsn` and report that key as missing.
    if (fields.size > 0 && isRecord(value)) {
      for (const field of Object.keys(value)) if (!fields.has(field)) throw unknown(`${top}.${field}`);
    }
  }
  // The empty set for `linkCards` let the list through above, so the fields of its cards are
  // compared here, where the index is known.
  const cards = raw.linkCards;
  if (Array.isArray(cards)) {
    cards.forEach((card, i) => {
      if (!isRecord(card)) return;
      for (const field of Object.keys(card)) {
        if (!LINK_CARD_KEYS.includes(field)) throw unknown(`linkCards[${i}].${field}`);
      }
    });
  }
}

/**
 * Follows a dotted path and gives undefined as soon as a step meets something that is not an
 * object, null included. A null at the end of the path is returned as it is and left to the check.
 */
function read(root: unknown, path: string): unknown {
  let value = root;
  for (const part of path.split(".")) {
    if (typeof value !== "object" || value === null) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/** Checks a parsed configuration file; throws a `BuildConfigError` naming the first bad key. */
export function validateBuildConfig(raw: unknown): BuildConfig {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
    throw new BuildConfigError("(root)", "must be a JSON object");
  }
  // Runs before the value checks, so a stray key is reported even when required keys are missing
  // or bad.
  refuseUnknownKeys(raw as Record<string, unknown>);
  for (const [key, check] of Object.entries(schema)) {
    const value = read(raw, key);
    if (value === undefined) throw new BuildConfigError(key, "is missing");
    const problem = check(value);
    if (problem) throw new BuildConfigError(key, problem);
  }
  const firebase = read(raw, "firebase");
  if (firebase !== undefined) {
    // An empty object passes, because `every` is true for an empty list.
    const valid =
      typeof firebase === "object" &&
      firebase !== null &&
      !Array.isArray(firebase) &&
      Object.values(firebase).every((v) => typeof v === "string");
    if (!valid) throw new BuildConfigError("firebase", "must be an object of texts (the web configuration)");
  }
  const linkCards = read(raw, "linkCards");
  // Covers a missing list as well, since `read` then gives undefined, which is not an array.
  if (!Array.isArray(linkCards) || linkCards.length !== 4) {
    throw new BuildConfigError("linkCards", "must be a list of four link cards");
  }
  linkCards.forEach((card, i) => {
    if (!isRecord(card)) throw new BuildConfigError(`linkCards[${i}]`, "must be an object");
    for (const [field, check] of [
      ["title", text()],
      ["subtitle", text()],
      ["picture", assetPath],
      ["storeUrl", httpUrl],
    ] as const) {
      // The index counts from zero, so a bad picture on the fourth card is reported as
      // "linkCards[3].picture".
      const key = `linkCards[${i}].${field}`;
      const value = read(card, field);
      if (value === undefined) throw new BuildConfigError(key, "is missing");
      const problem = check(value);
      if (problem) throw new BuildConfigError(key, problem);
    }
  });
  // Hands back the caller's own object, not a copy, so a later change to `raw` would show in the
  // configuration.
  return raw as BuildConfig;
}
