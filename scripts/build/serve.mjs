// Static server for the production build in dist/. No dependencies: `npm start` needs nothing else.
import { createReadStream, readFileSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, gzipSync, constants as zlibConstants } from "node:zlib";
import { CONTENT_HASHED_FILE, headersFor, parseHeadersFile } from "../../src/app/hosting/header-rules.mjs";

/**
 * The folder argument is resolved against the folder two levels above this script, not the working
 * directory; an absolute path replaces that base.
 */
const root = resolve(fileURLToPath(new URL("../..", import.meta.url)), process.argv[2] ?? "dist");
/**
 * With PORT=0 the system picks a free port, so the listen callback reads the real one back.
 */
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";

// The headers the build wrote for its paths, as a host that reads `_headers` sends them.
const headerRules = parseHeadersFile(readFileSync(join(root, "_headers"), "utf8"));
/**
 * An answer that is no file of the site carries the headers of its path, and where those do not say
 * who may frame it, the site's page's: nobody.
 */
const errorHeaders = (urlPath) => ({ ...headersFor(headerRules, "/"), ...headersFor(headerRules, urlPath) });

/**
 * Keys are lower case with their dot, as handle lower-cases the extension before looking it up; an
 * extension not listed goes out as application/octet-stream.
 */
const mimeTypes = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".mp3": "audio/mpeg",
  ".pdf": "application/pdf",
};

/**
 * Files with these extensions can be sent compressed; the others go on to the branch that streams
 * them and answers ranges.
 */
const compressible = new Set([
  ".html",
  ".htm",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".webmanifest",
  ".txt",
  ".xml",
  ".svg",
]);

// Compressed bodies by file, encoding and modification time: each file is compressed once, so the
// densest settings cost nothing after the first request.
const compressedCache = new Map();

/**
 * Judged by the requested path, not the file answered. A name that carries its content's hash may
 * be kept for a year (31536000 seconds), as changed content gets another name.
 */
function cacheControl(urlPath) {
  if (CONTENT_HASHED_FILE.test(urlPath)) return "public, max-age=31536000, immutable";
  // Everything else (index.html, the entry script, sw.js, the manifest, packaged pictures) revalidates each time.
  return "no-cache";
}

function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of acceptEncoding.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  // A name listed outright wins over "*", and q=0 refuses it: "br;q=0, *" gives gzip. Between two
  // allowed encodings br is taken whatever their q values.
  const allows = (name) => (accepted.get(name) ?? accepted.get("*") ?? 0) > 0;
  if (allows("br")) return "br";
  if (allows("gzip")) return "gzip";
  return undefined;
}

async function compressed(filePath, encoding, mtimeMs) {
  // The modification time is kept in the entry rather than the key, so a rebuilt file replaces its
  // old body instead of adding a second one.
  const key = `${encoding}:${filePath}`;
  const hit = compressedCache.get(key);
  if (hit && hit.mtimeMs === mtimeMs) return hit.body;
  const raw = await readFile(filePath);
  const body =
    encoding === "br"
      ? brotliCompressSync(raw, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: 9 });
  compressedCache.set(key, { mtimeMs, body });
  return body;
}

// Maps a request path onto a file inside root, or undefined when it would leave root.
function resolvePath(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%zz"; the path then names no file.
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const filePath = normalize(join(root, decoded));
  // Compared with the separator added, because a sibling folder can share the prefix: with root
  // "/site/dist", "/..%2Fdist-old/a" becomes "/site/dist-old/a", which starts with root but lies
  // outside it.
  if (filePath !== root && !filePath.startsWith(root + sep)) return undefined;
  return filePath;
}

/**
 * A folder is answered by its index.html, along with that file's own size and time, which the ETag
 * and Content-Length are made from. Any failing stat counts as not found.
 */
async function findFile(filePath) {
  try {
    const info = await stat(filePath);
    if (info.isFile()) return { filePath, info };
    if (info.isDirectory()) {
      const index = join(filePath, "index.html");
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { filePath: index, info: indexInfo };
    }
  } catch {
    // missing
  }
  return undefined;
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", ...headers });
  res.end(text);
}

// One "bytes=start-end" range; anything else is served whole.
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return undefined;
  let start;
  let end;
  // For a file of 1000 bytes, "bytes=-200" asks for the last 200, so 800-999; "bytes=900-" and
  // "bytes=900-5000" both give 900-999.
  if (match[1] === "") {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // "bytes=1000-" of 1000 bytes starts past the end and is answered with 416. An empty file
  // satisfies no range.
  if (start > end || start >= size) return "unsatisfiable";
  return { start, end };
}

async function handle(req, res) {
  if (req.method !== "GET" && req.method !== "HEAD") {
    sendText(res, 405, "Method Not Allowed\n", { ...errorHeaders("/"), Allow: "GET, HEAD" });
    return;
  }
  // The base only lets a relative request address be parsed; pathname leaves out the query, so
  // "/a.js?v=1" finds a.js.
  const urlPath = new URL(req.url ?? "/", "http://localhost").pathname;
  const requested = resolvePath(urlPath);
  // A path that names an activity (`/about`) is answered with the app's page, which opens that route.
  const found =
    (requested && (await findFile(requested))) ||
    (/^\/[^/.]+$/.test(urlPath) ? await findFile(join(root, "index.html")) : undefined);
  if (!found) {
    sendText(res, 404, "Not Found\n", errorHeaders(urlPath));
    return;
  }
  const { filePath, info } = found;
  const ext = extname(filePath).toLowerCase();
  // Size and modification time in hex: 4096 bytes begins "1000-". The tag is weak because the
  // plain and compressed bodies share it though their bytes differ.
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = {
    "Content-Type": mimeTypes[ext] ?? "application/octet-stream",
    "Cache-Control": cacheControl(urlPath),
    "Last-Modified": info.mtime.toUTCString(),
    ETag: etag,
    // By the file answered: a path that names an activity is the app's page.
    ...headersFor(headerRules, `/${relative(root, filePath).split(sep).join("/")}`),
  };
  // Answered before the file's content is read or compressed.
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }

  // A file sent compressed returns from here, so a Range header on it is ignored and the whole
  // body goes out.
  if (compressible.has(ext)) {
    headers.Vary = "Accept-Encoding";
    const encoding = chooseEncoding(req.headers["accept-encoding"] ?? "");
    if (encoding) {
      const body = await compressed(filePath, encoding, info.mtimeMs);
      res.writeHead(200, { ...headers, "Content-Encoding": encoding, "Content-Length": body.length });
      // HEAD still compresses the file, so that its Content-Length is the one GET would send.
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
  }

  headers["Accept-Ranges"] = "bytes";
  const range = req.headers.range ? parseRange(req.headers.range, info.size) : undefined;
  if (range === "unsatisfiable") {
    res.writeHead(416, { ...headers, "Content-Range": `bytes */${info.size}` });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  // The end is inclusive, so bytes 800-999 have length 999 - 800 + 1 = 200. An empty file gets end
  // -1, which is why it is finished below without opening a stream.
  const end = range ? range.end : info.size - 1;
  if (range) headers["Content-Range"] = `bytes ${start}-${end}/${info.size}`;
  res.writeHead(range ? 206 : 200, { ...headers, "Content-Length": info.size === 0 ? 0 : end - start + 1 });
  if (req.method === "HEAD" || info.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(filePath, { start, end });
  // The status and length are already sent when reading fails, so the connection is cut and the
  // client can tell that the body is incomplete.
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}

const server = createServer((req, res) => {
  // handle is async, so its errors arrive as a rejection here. A 500 is possible only while no
  // headers have gone out; after that the connection is dropped.
  handle(req, res).catch((error) => {
    console.error(error);
    if (!res.headersSent) sendText(res, 500, "Internal Server Error\n", errorHeaders("/"));
    else res.destroy();
  });
});

// Reached when listening fails, for example on a port already in use.
server.on("error", (error) => {
  console.error(`Cannot serve on ${host}:${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const address = server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  // An IPv6 address needs brackets in a URL: "::1" is shown as "[::1]".
  const shownHost = host.includes(":") ? `[${host}]` : host;
  console.log(`Serving on http://${shownHost}:${actualPort}/`);
});

for (const signal of ["SIGINT", "SIGTERM"]) {
  // Exits at once, without waiting for open connections to finish.
  process.on(signal, () => process.exit(0));
}
