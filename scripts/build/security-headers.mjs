// The response headers of every host the build is served from: the static server sends them, and the
// build writes them as `_headers` for hosts that read that file (the README has the nginx form).

/** Sent with every file. */
const COMMON = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "Permissions-Policy": "camera=(), microphone=(), geolocation=(), payment=(), usb=()",
};

/** No other site may frame the app (its install and wallpaper buttons would be a click away). */
const NOT_FRAMED = {
  "Content-Security-Policy": "frame-ancestors 'none'",
  "X-Frame-Options": "DENY",
};

/** Packaged pages are framed by the app itself, and by nothing else. */
const FRAMED_BY_APP = {
  "Content-Security-Policy": "frame-ancestors 'self'",
  "X-Frame-Options": "SAMEORIGIN",
};

export const PACKAGED_PREFIX = "/downloaded_assets/";

/** The headers for a path under the site's root. */
export function securityHeaders(urlPath) {
  return { ...COMMON, ...(urlPath.startsWith(PACKAGED_PREFIX) ? FRAMED_BY_APP : NOT_FRAMED) };
}

function block(pattern, headers) {
  return [pattern, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join("\n");
}

/**
 * The `_headers` file, for a site at the host's root. Such hosts add up every rule that matches a
 * path, so no header is named by two rules that can match one path.
 */
export function headersFile() {
  return `${[
    block("/*", COMMON),
    block("/", NOT_FRAMED),
    block("/index.html", NOT_FRAMED),
    block(`${PACKAGED_PREFIX}*`, FRAMED_BY_APP),
  ].join("\n")}\n`;
}

/** Vite plugin: writes `_headers` beside the built site. */
export function securityHeadersFile() {
  return {
    name: "security-headers-file",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "_headers", source: headersFile() });
    },
  };
}
