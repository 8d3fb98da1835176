// The import layers of src/, checked over resolved paths: every static and dynamic import, re-export,
// type import and `new URL(…, import.meta.url)` of every module is resolved to a file, and the file's
// layer is looked up in the table below.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { parseAst } from "vite";

/** The layers, lowest first: a module imports its own unit and the layers before its own. */
const LAYER_ORDER = [
  "platform",
  "core",
  "navigation",
  "ui",
  "frame",
  "elements",
  "feature",
  "activity",
  "app",
] as const;

type Layer = (typeof LAYER_ORDER)[number] | "testing";

/**
 * Every folder of src/ that holds code, with its layer. Units that share a layer (two features, two
 * activity kinds) never import each other. Adding a feature or an activity kind is one line here.
 */
const UNITS: Readonly<Record<string, Layer>> = {
  "src/platform": "platform",
  "src/framework/core": "core",
  "src/framework/navigation": "navigation",
  "src/framework/ui": "ui",
  "src/framework/frame": "frame",
  "src/framework/elements": "elements",
  "src/framework/testing": "testing",
  "src/features/ads": "feature",
  "src/features/agreement": "feature",
  "src/features/app-language": "feature",
  "src/features/appointments": "feature",
  "src/features/audio-player": "feature",
  "src/features/gamification": "feature",
  "src/features/html5-game": "feature",
  "src/features/rate-app": "feature",
  "src/features/search": "feature",
  "src/features/telemetry": "feature",
  "src/activities/about": "activity",
  "src/activities/dashboard": "activity",
  "src/activities/gallery": "activity",
  "src/activities/web-view": "activity",
  "src/app": "app",
};

/** Test doubles shared by tests: they import the platform and the framework, and only test code imports them. */
const TESTING_IMPORTS: readonly Layer[] = ["platform", "core", "navigation", "ui", "frame", "elements"];

const TEST_CODE = /\.(test|fixture)\.[cm]?[jt]sx?$/;
const SOURCE = /\.[cm]?[jt]sx?$/;
// Vite's module suffixes (`?worker`, `?url`, `?raw`) name the same file.
const QUERY = /\?.*$/;

export interface Violation {
  readonly file: string;
  readonly specifier: string;
  readonly resolved: string | undefined;
  readonly rule: string;
}

interface Unit {
  readonly folder: string;
  readonly layer: Layer;
}

const toPosix = (path: string) => path.split(sep).join("/");

/** The unit of a path relative to the root, the longest matching folder winning; none outside the table. */
function unitOf(path: string): Unit | undefined {
  let found: Unit | undefined;
  for (const [folder, layer] of Object.entries(UNITS)) {
    if (path.startsWith(`${folder}/`) && (found === undefined || folder.length > found.folder.length))
      found = { folder, layer };
  }
  return found;
}

const rank = (layer: Layer) => LAYER_ORDER.indexOf(layer as (typeof LAYER_ORDER)[number]);

/** Why `from` may not import `to`, or undefined when it may. */
function ruleBroken(from: string, to: string): string | undefined {
  const source = unitOf(from);
  if (source === undefined) return `${from} lies in no layer of the table`;
  if (!to.startsWith("src/")) return "src/ imports only src/ and packages";
  const target = unitOf(to);
  if (target === undefined) return `${to} lies in no layer of the table`;
  if (source.folder === target.folder) return undefined;
  if (target.layer === "testing") {
    if (!TEST_CODE.test(from)) return "only test code imports the shared test doubles";
    return source.layer === "platform" ? "platform imports nothing but itself" : undefined;
  }
  if (source.layer === "testing")
    return TESTING_IMPORTS.includes(target.layer)
      ? undefined
      : "the shared test doubles import only the platform and the framework";
  if (source.layer === target.layer)
    return `one ${source.layer} never imports another (${source.folder} imports ${target.folder})`;
  if (rank(target.layer) > rank(source.layer))
    return `${source.layer} imports only the layers below it (${target.layer} lies above)`;
  return undefined;
}

type Node = { readonly type: string; readonly [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === "object" && value !== null && typeof (value as Node).type === "string";

/** The text of a string literal or of a template literal without expressions. */
function literalText(node: unknown): string | undefined {
  if (!isNode(node)) return undefined;
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  if (node.type === "TemplateLiteral" && (node.expressions as unknown[]).length === 0)
    return (node.quasis as { value: { cooked: string } }[])[0].value.cooked;
  return undefined;
}

/** `object.property`: the object and the property's name. */
function member(node: unknown): { object: Node; property: unknown } | undefined {
  if (!isNode(node) || node.type !== "MemberExpression" || !isNode(node.object) || !isNode(node.property))
    return undefined;
  return { object: node.object, property: node.property.name };
}

const isImportMetaUrl = (node: unknown) => {
  const parts = member(node);
  return parts?.object.type === "MetaProperty" && parts.property === "url";
};

const MOCKS = new Set<unknown>(["mock", "doMock", "importActual", "importMock"]);

const isViModuleCall = (callee: unknown) => {
  const parts = member(callee);
  return parts?.object.name === "vi" && MOCKS.has(parts.property);
};

/** Every module a source text names: its specifier, or undefined where it is computed at run time. */
function importsOf(code: string, fileName: string): (string | undefined)[] {
  const lang = fileName.endsWith("x") ? "tsx" : "ts";
  const found: (string | undefined)[] = [];
  const visit = (node: Node) => {
    switch (node.type) {
      case "ImportDeclaration":
      case "ExportAllDeclaration":
      case "ExportNamedDeclaration":
        if (node.source) found.push(literalText(node.source));
        break;
      case "ImportExpression":
      case "TSImportType":
        found.push(literalText(node.source));
        break;
      case "NewExpression": {
        const [first, second] = node.arguments as unknown[];
        if (isNode(node.callee) && node.callee.name === "URL" && isImportMetaUrl(second))
          found.push(literalText(first));
        break;
      }
      case "CallExpression":
        if (isViModuleCall(node.callee)) found.push(literalText((node.arguments as unknown[])[0]));
        break;
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) for (const item of value) isNode(item) && visit(item);
      else if (isNode(value)) visit(value);
    }
  };
  visit(parseAst(code, { lang }, fileName) as unknown as Node);
  return found;
}

const EXTENSIONS = ["", ".ts", ".tsx", ".mts", ".d.ts", ".js", ".mjs", "/index.ts", "/index.tsx"];

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/**
 * The file a specifier names, relative to the root: relative paths from the importing file,
 * root-absolute ones from the root. Undefined for a package, a virtual module or a computed name;
 * a path that names no file answers the path itself.
 */
function resolveImport(root: string, file: string, specifier: string): string | undefined {
  const bare = specifier.replace(QUERY, "");
  let base: string;
  if (bare.startsWith("./") || bare.startsWith("../")) base = resolve(root, dirname(file), bare);
  else if (bare.startsWith("/")) base = resolve(root, `.${bare}`);
  else return undefined;
  const candidates = EXTENSIONS.map((extension) => base + extension);
  // TypeScript's ".js" for a ".ts" source.
  if (/\.m?js$/.test(base)) candidates.push(base.replace(/js$/, "ts"), base.replace(/js$/, "tsx"));
  const found = candidates.find(isFile) ?? base;
  return toPosix(relative(root, found));
}

function sourceFiles(root: string, folder: string): string[] {
  const files: string[] = [];
  const walk = (directory: string) => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (SOURCE.test(entry.name)) files.push(toPosix(relative(root, path)));
    }
  };
  walk(join(root, folder));
  return files.sort();
}

/** Every import of every module under `root`/src that breaks the table. */
export function checkImportLayers(root: string): Violation[] {
  const violations: Violation[] = [];
  for (const file of sourceFiles(root, "src")) {
    const outside = unitOf(file) === undefined;
    if (outside)
      violations.push({
        file,
        specifier: "",
        resolved: undefined,
        rule: `${file} lies in no layer of the table`,
      });
    for (const specifier of importsOf(readFileSync(join(root, file), "utf8"), file)) {
      if (specifier === undefined) {
        violations.push({
          file,
          specifier: "(computed)",
          resolved: undefined,
          rule: "every import names its module by a literal, so that it can be checked",
        });
        continue;
      }
      const resolved = resolveImport(root, file, specifier);
      // A package is no layer's; a file outside the table has broken it already.
      if (resolved === undefined || outside) continue;
      const rule = ruleBroken(file, resolved);
      if (rule !== undefined) violations.push({ file, specifier, resolved, rule });
    }
  }
  return violations;
}

export function describeViolation({ file, specifier, resolved, rule }: Violation): string {
  if (specifier === "") return `${file}: ${rule}`;
  const target = resolved === undefined ? "" : ` (${resolved})`;
  return `${file}: import "${specifier}"${target}: ${rule}`;
}
