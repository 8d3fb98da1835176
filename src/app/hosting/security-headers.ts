import type { BuildConfig } from "../build-config/build-config-schema";
import { webViewContent } from "../config/content/web-view-content.ts";
import type { HeaderRule } from "./header-rules.mjs";

/** Sent with every file. */
const COMMON = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "Permissions-Policy": "camera=(), microphone=(), geolocation=(), payment=(), usb=()",
};

/** The folder of the packaged pages, which the app frames. */
export const PACKAGED_PREFIX = "/downloaded_assets/";

/** Where Firebase Analytics talks to, when a Firebase configuration is given. */
const FIREBASE_ORIGINS = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
];

function originOf(address: string): string {
  return new URL(address).origin;
}

/** The services the app talks to, by their origins: only these and its own. */
function connectSources(build: BuildConfig): string[] {
  const remotePages = webViewContent(build).flatMap((page) =>
    page.page.kind === "remote" ? [originOf(page.page.url)] : [],
  );
  return [
    "'self'",
    ...new Set([
      originOf(build.flurry.collectorUrl),
      originOf(build.sentry.dsn),
      originOf(build.adReporter.baseUrl),
      // The connectivity probe and the remote pages' own probe before their frame is pointed at them.
      originOf(`https://${build.connectivityProbeHost}/`),
      ...remotePages,
      ...(build.firebase ? FIREBASE_ORIGINS : []),
    ]),
  ];
}

/**
 * The page's content policy, as far as a `<meta>` copy can hold it: scripts of the site's own files
 * only. Inline styles stay allowed: the first screen's markup and the launch notice's colours are
 * style attributes, and a style runs no code. Frames take any web page: a remote page's own links
 * load inside its (sandboxed) frame, and its error page is a `data:` document.
 */
export function contentSecurityPolicy(build: BuildConfig): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    `connect-src ${connectSources(build).join(" ")}`,
    "frame-src 'self' https: http: data:",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/**
 * The headers of every path the site answers, as `_headers` rules. The app's page (at its root, as
 * index.html and at each activity's path) may be framed by no one: its install and wallpaper buttons
 * would be a click away. Packaged pages are framed by the app itself, and by nothing else. Hosts add
 * up every rule that covers a path, so no header is named by two rules that can cover one path.
 */
export function securityHeaderRules(build: BuildConfig, routes: readonly string[]): HeaderRule[] {
  const page = {
    "Content-Security-Policy": `${contentSecurityPolicy(build)}; frame-ancestors 'none'`,
    "X-Frame-Options": "DENY",
  };
  return [
    { paths: ["/*"], headers: COMMON },
    { paths: ["/", "/index.html", ...routes], headers: page },
    {
      paths: [`${PACKAGED_PREFIX}*`],
      headers: { "Content-Security-Policy": "frame-ancestors 'self'", "X-Frame-Options": "SAMEORIGIN" },
    },
  ];
}
