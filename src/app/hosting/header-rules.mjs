// Response headers by path, in the form of a `_headers` file: the build writes the rules, the static
// server and the service worker answer by them. Plain JavaScript, so that the server runs without a build.

/** Whether `pattern` (an exact path, or one ending in `*` for everything under it) covers `path`. */
function covers(pattern, path) {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** The headers for `path` (from the site's root): those of every rule that covers it, in order. */
export function headersFor(rules, path) {
  const covering = rules.filter((rule) => rule.paths.some((pattern) => covers(pattern, path)));
  return Object.assign({}, ...covering.map((rule) => rule.headers));
}

/** The rules as a `_headers` file, whose blocks name one path each. */
export function formatHeadersFile(rules) {
  const block = (path, headers) =>
    [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join("\n");
  return `${rules.flatMap(({ paths, headers }) => paths.map((path) => block(path, headers))).join("\n")}\n`;
}

/** A `_headers` file as rules: a path on a line of its own, then its headers indented, one a line. */
export function parseHeadersFile(text) {
  const rules = [];
  for (const line of text.split("\n")) {
    if (line.trim() === "" || line.trimStart().startsWith("#")) continue;
    if (!/^\s/.test(line)) {
      rules.push({ paths: [line.trim()], headers: {} });
      continue;
    }
    const colon = line.indexOf(":");
    const rule = rules.at(-1);
    if (rule && colon > 0) rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/** A built file whose name carries a hash of its content: a host may keep it for good. */
export const CONTENT_HASHED_FILE = /^\/?assets\/.+-[\w-]{8}\.\w+$/;
