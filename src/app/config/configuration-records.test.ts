/*
 * Guards the rule that configuration records load without any component or React code. It reads
 * the source text of the listed modules, follows their run-time imports from file to file, and
 * collects each import that leads to a view. A second test runs the same scan on modules known to
 * import views, because a scan that found nothing would pass the first test as well.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Two levels up from this folder is the source root, to which the listed paths and the reported
 * names are relative.
 */
const SRC = resolve(import.meta.dirname, "../..");

// The records the configuration is made of; the activities that draw them are not records.
const RECORD_MODULES = [
  "framework/frame/drawer/app-drawer.ts",
  "framework/elements/dashboard-card.ts",
  "framework/elements/carousel-dashboard-widget.ts",
  "framework/elements/native-ad-card.ts",
  "framework/elements/section-title-dashboard-widget.ts",
  "framework/elements/dashboard-spacer.ts",
  "framework/elements/dashboard-widget-factory.ts",
  "activities/gallery/gallery-card.ts",
  "activities/gallery/gallery-model.ts",
  "activities/web-view/web-view-model.ts",
  "activities/dashboard/dashboard-model.ts",
  "activities/about/about-model.ts",
  "app/config/main-dashboard-elements.ts",
  "app/config/drawer-builder.ts",
  "app/config/content/drawer-content.ts",
];

// Imports that bring code at run time: type-only imports are erased.
const VALUE_IMPORT = /^(?:import|export)\s+(?!type\b)(?:[^;]*?\sfrom\s+)?["']([^"']+)["'];?$/gms;

/**
 * The pattern's one capture group is the specifier. An import with a mix of types and values still
 * counts, as only a leading "type" excludes it.
 */
function valueImports(file: string): string[] {
  return [...readFileSync(file, "utf8").matchAll(VALUE_IMPORT)].map((match) => match[1]);
}

/**
 * Extensions are tried first, so "./routes" finds routes.ts, while "./routes.ts" fails as
 * routes.ts.ts and matches as written. An unresolved import throws, since skipping it would hide
 * whatever lies behind it.
 */
function resolveRelative(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  const found = [`${base}.ts`, `${base}.tsx`, base].find((file) => existsSync(file));
  if (!found) throw new Error(`Cannot resolve ${specifier} from ${from}`);
  return found;
}

/** Every module reached at run time from the roots, and each view or React import on the way. */
function viewImportsReachedFrom(roots: readonly string[]): { modules: number; views: string[] } {
  const seen = new Set<string>();
  const views: string[] = [];
  const pending = roots.map((root) => resolve(SRC, root));
  // pop() returns undefined once the list is empty, which ends the loop.
  for (let file = pending.pop(); file; file = pending.pop()) {
    // Without this check, modules that import each other would keep the loop running forever.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of valueImports(file)) {
      const importer = relative(SRC, file);
      if (!specifier.startsWith(".")) {
        // Matches "react", "react/jsx-runtime" and "preact/hooks", but not a package whose name
        // merely starts with "react-", except react-dom. Other packages are not followed.
        if (/^(react|preact)(\/|$)|^react-dom/.test(specifier)) views.push(`${importer} -> ${specifier}`);
        continue;
      }
      const target = resolveRelative(file, specifier);
      // A view is reported but not entered, so the result names the import that crosses the border
      // and not everything below it.
      if (target.endsWith(".tsx")) views.push(`${importer} -> ${relative(SRC, target)}`);
      else pending.push(target);
    }
  }
  return { modules: seen.size, views };
}

describe("configuration records", () => {
  it("reach no component and no React at run time", () => {
    const { modules, views } = viewImportsReachedFrom(RECORD_MODULES);
    expect(views).toEqual([]);
    // More modules than roots proves that imports were really followed, so the empty list above
    // means something.
    expect(modules).toBeGreaterThan(RECORD_MODULES.length);
  });

  // One case reaches a component file, the other the React package: the two branches that can
  // report a view.
  it("the scan sees a view import where there is one", () => {
    expect(viewImportsReachedFrom(["framework/elements/generic-element-views.tsx"]).views).toContain(
      "framework/elements/generic-element-views.tsx -> framework/elements/carousel-view.tsx",
    );
    expect(viewImportsReachedFrom(["framework/elements/keep-alive.ts"]).views).toEqual([
      "framework/elements/keep-alive.ts -> react",
    ]);
  });
});
