/*
 * Plants a small tree of one-purpose modules in a temporary folder, runs the layer checker over it
 * once, and compares what it reports for each planted file with the rule that file was written to
 * break. The table of cases drives both halves: the setup writes its paths and sources to disk,
 * and the parameterized test reads its expected rules. One more test pins the full wording of a
 * reported violation. The last leaves the planted tree aside and holds the repository's own src/
 * to the same rules.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkImportLayers, describeViolation, type Violation } from "./import-layers";

/**
 * Two folders up from scripts/build, so the folder that holds src/, which is what the checker
 * expects as its root.
 */
const root = resolve(import.meta.dirname, "../..");

// [the planted file, its source, the rule it breaks (a part of its text), or null where it is allowed]
const CASES: readonly (readonly [string, string, string | null])[] = [
  // One activity kind into another, one feature into another, and upward inside the framework.
  [
    "src/activities/about/about-x.ts",
    `import { g } from "../../activities/gallery/gallery-card";`,
    "one activity never imports another",
  ],
  [
    "src/features/search/search-x.ts",
    `import { a } from "../../features/ads/placement";`,
    "one feature never imports another",
  ],
  [
    "src/framework/core/core-x.ts",
    `import { f } from "../../framework/frame/base-activity";`,
    "core imports only the layers below it (frame lies above)",
  ],
  [
    "src/framework/navigation/navigation-x.ts",
    `import { u } from "../../framework/ui/icon";`,
    "navigation imports only the layers below it (ui lies above)",
  ],
  // A path that doubles back through the importer's own folder into a sibling.
  [
    "src/features/ads/ads-x.ts",
    `import { s } from "../ads/../search/search-result";`,
    "one feature never imports another",
  ],
  [
    "src/features/search/results/doubled-ok.ts",
    `import { ok } from "../../ads/../search/search-result";`,
    null,
  ],
  // A module named by address.
  [
    "src/framework/core/url-x.ts",
    `export const icon = new URL("../../app/icon.svg", import.meta.url);`,
    "core imports only the layers below it (app lies above)",
  ],
  [
    "src/activities/gallery/url-ok.ts",
    `export const worker = new URL("./cut.worker.ts", import.meta.url);`,
    null,
  ],
  // A root-absolute path.
  [
    "src/features/rate-app/absolute-x.ts",
    `import { app } from "/src/app/my-app";`,
    "feature imports only the layers below it (app lies above)",
  ],
  ["src/app/absolute-ok.ts", `import { p } from "/src/platform/share";`, null],
  // A file directly in the framework (or in src/) outside its layers; what imports it breaks the table too.
  [
    "src/framework/loose.ts",
    `export const loose = 1;`,
    "src/framework/loose.ts lies in no layer of the table",
  ],
  ["src/stray.ts", `export const stray = 1;`, "src/stray.ts lies in no layer of the table"],
  [
    "src/framework/frame/loose-x.ts",
    `import { loose } from "../loose";`,
    "src/framework/loose.ts lies in no layer of the table",
  ],
  // Every kind of import is resolved: dynamic, re-exports, type imports and types of imports.
  [
    "src/platform/dynamic-x.ts",
    `export const load = () => import("../framework/core/lazy");`,
    "platform imports only the layers below it",
  ],
  ["src/platform/template-x.ts", "export const load = () => import(`../app/main`);", "platform imports only"],
  [
    "src/framework/ui/reexport-x.ts",
    `export { frame } from "../frame/base-activity";`,
    "ui imports only the layers below it (frame lies above)",
  ],
  [
    "src/framework/ui/star-x.ts",
    `export * from "../elements/dashboard-card";`,
    "ui imports only the layers below it (elements lies above)",
  ],
  [
    "src/framework/frame/type-x.ts",
    `import type { SearchResult } from "../../features/search/search-result";`,
    "frame imports only the layers below it (feature lies above)",
  ],
  [
    "src/framework/elements/type-of-x.ts",
    `export type G = typeof import("../../activities/gallery/gallery-card");`,
    "elements imports only",
  ],
  [
    "src/framework/elements/computed-x.ts",
    `export const load = (name: string) => import(name);`,
    "names its module by a literal",
  ],
  [
    "src/activities/web-view/mock-x.test.ts",
    `vi.mock("../dashboard/dashboard-model", () => ({}));`,
    "one activity never imports another",
  ],
  [
    "src/activities/dashboard/widgets/jsx-x.tsx",
    `import { W } from "../../about/about-model";\nexport const V = () => <W />;`,
    "one activity never imports another",
  ],
  [
    "src/framework/core/suffix-x.ts",
    `import Worker from "../frame/cut.worker?worker";`,
    "core imports only the layers below it",
  ],
  [
    "src/features/telemetry/outside-x.ts",
    `import { s } from "../../../scripts/build/serve.mjs";`,
    "src/ imports only src/ and packages",
  ],
  [
    "src/app/app-ok.ts",
    `import { app } from "./my-app";\nexport const x = () => import("../platform/share");`,
    null,
  ],
  [
    "src/platform/app-x.ts",
    `import { app } from "../app/my-app";`,
    "platform imports only the layers below it (app lies above)",
  ],
  // The shared test doubles: only tests import them, and they import only the platform and the framework.
  [
    "src/features/search/search-ok.test.ts",
    `import { testModel } from "../../framework/testing/test-activity";`,
    null,
  ],
  [
    "src/activities/dashboard/dashboards.fixture.ts",
    `import { t } from "../../framework/testing/test-activity";`,
    null,
  ],
  ["src/framework/ui/ui-ok.test.ts", `import { testTheme } from "../testing/test-theme";`, null],
  [
    "src/features/search/testing-x.ts",
    `import { testModel } from "../../framework/testing/test-activity";`,
    "only test code imports the shared test doubles",
  ],
  [
    "src/framework/testing/testing-ok.ts",
    `import { f } from "../elements/dashboard-card";\nimport { p } from "../../platform/share";`,
    null,
  ],
  [
    "src/framework/testing/testing-x.ts",
    `import { s } from "../../features/search/search-result";`,
    "import only the platform and the framework",
  ],
  // What each layer may import.
  ["src/features/ads/ads-ok.ts", `import { sdk } from "../../platform/ads/ad-sdk";`, null],
  [
    "src/features/search/search-ok.ts",
    `import { b } from "../../framework/frame/base-activity";\nimport Fuse from "fuse.js";`,
    null,
  ],
  [
    "src/framework/frame/frame-ok.ts",
    `import { i } from "../ui/app-bar/icon-button";\nimport "./frame.css";`,
    null,
  ],
  [
    "src/framework/elements/elements-ok.ts",
    `import { f } from "../frame/base-activity";\nimport { c } from "../core/lazy";`,
    null,
  ],
  ["src/activities/gallery/gallery-ok.ts", `import { r } from "../../features/search/search-result";`, null],
  ["src/activities/gallery/pager/pager-ok.ts", `import { m } from "../gallery-model";`, null],
  ["src/app/app-activity-ok.ts", `import { g } from "../activities/gallery/gallery-activity";`, null],
];

/**
 * Set in the setup hook, so it is still undefined while the describe body is being collected; only
 * hooks and test bodies may read it.
 */
let tree: string;
/**
 * The violations of the whole planted tree from a single run; the tests only filter it, so their
 * order does not matter.
 */
let found: Violation[];

// Every file is planted before the check runs because cases may lean on each other: `../loose` in
// loose-x.ts is reported as src/framework/loose.ts only because another case has put that file on
// disk.
beforeAll(() => {
  // A random suffix gives each run its own folder, and being outside the repository keeps the
  // deliberate violations out of the last test's scan.
  tree = mkdtempSync(join(tmpdir(), "import-layers-"));
  // Each path in the table must be unique, since a repeated one would overwrite the earlier case's
  // source.
  for (const [file, source] of CASES) {
    // Several cases share a folder, such as src/features/search; `recursive` creates missing
    // parents and accepts a folder that is already there.
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    // The sources are only parsed, never run, so most of their targets need not exist: an import
    // of `../../framework/frame/base-activity` resolves to that path without an extension, and its
    // folder alone decides the layer.
    writeFileSync(join(tree, file), `${source}\n`);
  }
  // A target that exists is named by its file, extension and all.
  writeFileSync(join(tree, "src/features/ads/placement.ts"), "export const a = 1;\n");
  // Must follow the last write, as the checker looks at the disk to turn a specifier into a file
  // name.
  found = checkImportLayers(tree);
});

afterAll(() => rmSync(tree, { recursive: true, force: true }));

describe("the import layers", () => {
  // An allowed case carries null, which the test's title prints as the rule broken.
  it.each(CASES)("%s: %s (rule broken: %s)", (file, _source, rule) => {
    // Matched on the importing file, in the same form as the table: relative to the root, with
    // forward slashes.
    const rules = found.filter((violation) => violation.file === file).map((violation) => violation.rule);
    // Both branches compare the whole list, so an allowed file must report nothing for any of its
    // imports, and a forbidden one must report exactly one violation; a second one fails the case
    // even if the expected rule is among them.
    if (rule === null) expect(rules).toEqual([]);
    else expect(rules).toEqual([expect.stringContaining(rule)]);
  });

  it("names the file, the import, the file it resolves to and the rule", () => {
    // search-x.ts has a single import, so the first match is its only violation.
    const [violation] = found.filter((v) => v.file === "src/features/search/search-x.ts");
    // The specifier appears as written, while the path in brackets ends in .ts because the setup
    // created placement.ts; without that file it would read src/features/ads/placement.
    expect(describeViolation(violation)).toBe(
      'src/features/search/search-x.ts: import "../../features/ads/placement" (src/features/ads/placement.ts): ' +
        "one feature never imports another (src/features/search imports src/features/ads)",
    );
  });

  it("holds over the whole of src/", () => {
    // Mapped to text so that a failure lists readable sentences. A source file in a folder of src/
    // that the table of units lacks fails here too, as does an import whose module name is
    // computed.
    expect(checkImportLayers(root).map(describeViolation)).toEqual([]);
  });
});
