import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

// [the importing file, what it imports, whether the layers allow it]
const CASES: readonly (readonly [string, string, boolean])[] = [
  ["src/platform/share-x.ts", "../app/my-app", false],
  ["src/platform/ads/ads-x.ts", "../../framework/core/lazy", false],
  ["src/framework/core/core-x.ts", "../frame/base-activity", false],
  ["src/framework/ui/app-bar/ui-x.ts", "../../frame/screen-slots", false],
  ["src/framework/frame/frame-x.ts", "../../features/search/search-result", false],
  ["src/framework/elements/elements-x.ts", "../../activities/gallery/gallery-card", false],
  ["src/features/search/results/search-x.ts", "../../ads/placement", false],
  ["src/features/ads/ads-x.ts", "../telemetry/analytics-agent", false],
  ["src/features/agreement/agreement-x.ts", "../../activities/about/about-model", false],
  ["src/activities/gallery/widgets/gallery-x.ts", "../../web-view/web-view-model", false],
  ["src/activities/about/about-x.ts", "../dashboard/dashboard-model", false],
  ["src/activities/web-view/web-view-x.ts", "../../app/my-app", false],
  // What each layer may import.
  ["src/features/ads/ads-ok.ts", "../../platform/ads/ad-sdk", true],
  ["src/features/search/search-ok.ts", "../../framework/frame/base-activity", true],
  ["src/framework/frame/frame-ok.ts", "../ui/app-bar/icon-button", true],
  ["src/activities/gallery/gallery-ok.ts", "../../features/search/search-result", true],
  ["src/activities/gallery/widgets/gallery-ok.ts", "../models/gallery-cubit", true],
  ["src/app/app-ok.ts", "../activities/gallery/gallery-activity", true],
];

let tree: string;
let refused: Set<string>;

beforeAll(() => {
  // Biome reads the project's own configuration over a tree of planted files.
  tree = mkdtempSync(join(tmpdir(), "import-layers-"));
  copyFileSync(join(root, "biome.json"), join(tree, "biome.json"));
  for (const [file, target] of CASES) {
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    writeFileSync(join(tree, file), `import { planted } from "${target}";\nexport const used = planted;\n`);
  }
  let output: string;
  try {
    // Its summary on stderr (the planted errors, the JSON reporter's notice) is not the test's output.
    output = execFileSync(join(root, "node_modules/.bin/biome"), ["lint", "--reporter=json", "."], {
      cwd: tree,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "pipe"],
    });
  } catch (error) {
    output = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(output) as {
    diagnostics: { category: string; location: { path: string } }[];
  };
  refused = new Set(
    report.diagnostics
      .filter((d) => d.category === "lint/style/noRestrictedImports")
      .map((d) => d.location.path.replaceAll("\\", "/")),
  );
});

afterAll(() => rmSync(tree, { recursive: true, force: true }));

describe("the linter's import layers", () => {
  it.each(CASES)("%s importing %s: allowed %s", (file, _target, allowed) => {
    expect(refused.has(file)).toBe(!allowed);
  });
});
