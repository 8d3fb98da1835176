import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

const ICON_MODULE = "\0material-icon:";
const FROM_MDI = /\b(import|export)\s*\{([^}]*)\}\s*from\s*["']@mdi\/js["'];?/g;

/**
 * Rewrites `import { mdiX as y } from "@mdi/js"` (and the same `export … from`) into one import per
 * icon, each from a module of its own that holds just that path. `@mdi/js` is one module, so any
 * icon a lazily loaded screen uses would otherwise be placed with the icons of the opening screen,
 * in the entry script. Takes as many lines as the statement did, so source maps keep their lines.
 */
export function rewriteMaterialIconImports(code: string): string {
  return code.replace(FROM_MDI, (statement, keyword: string, names: string) => {
    const imports = names
      .split(",")
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => {
        const [icon, as = icon] = name.split(/\s+as\s+/);
        return `${keyword} { default as ${as} } from "${ICON_MODULE}${icon}";`;
      });
    return imports.join(" ") + "\n".repeat(statement.split("\n").length - 1);
  });
}

/** The path of every icon of `@mdi/js`, by export name, read from its module. */
function readIconPaths(): Map<string, string> {
  const file = createRequire(import.meta.url).resolve("@mdi/js/mdi.js");
  const paths = new Map<string, string>();
  for (const [, name, path] of readFileSync(file, "utf8").matchAll(/^export var (\w+) = "([^"]*)";$/gm))
    paths.set(name, path);
  return paths;
}

/** Build only: one module per Material icon (see `rewriteMaterialIconImports`). */
export function materialIconModules(): Plugin {
  let paths: Map<string, string> | undefined;
  return {
    name: "material-icon-modules",
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      if (id.includes("/node_modules/") || !code.includes("@mdi/js")) return undefined;
      const rewritten = rewriteMaterialIconImports(code);
      return rewritten === code ? undefined : { code: rewritten, map: null };
    },
    resolveId(id) {
      return id.startsWith(ICON_MODULE) ? id : undefined;
    },
    load(id) {
      if (!id.startsWith(ICON_MODULE)) return undefined;
      paths ??= readIconPaths();
      const icon = id.slice(ICON_MODULE.length);
      const path = paths.get(icon);
      if (path === undefined) this.error(`@mdi/js has no icon named ${icon}`);
      return `export default ${JSON.stringify(path)};`;
    },
  };
}
