import { mdiMenu } from "@mdi/js";
import { describe, expect, it } from "vitest";
import { materialIconModules, rewriteMaterialIconImports } from "./material-icon-modules";

/**
 * Must equal the plugin's own prefix, as it both appears in the expected code and makes up the ids
 * given to `load`.
 */
const ICON = "\0material-icon:";

describe("rewriteMaterialIconImports", () => {
  it.each([
    [
      "named imports, one with an alias",
      `import { mdiMenu, mdiClose as close } from "@mdi/js";`,
      `import { default as mdiMenu } from "${ICON}mdiMenu"; import { default as close } from "${ICON}mdiClose";`,
    ],
    [
      "a re-export over several lines, with a trailing comma",
      `export {\n  mdiArrowLeft as iconBack,\n  mdiMagnify as iconSearch,\n} from '@mdi/js'`,
      `export { default as iconBack } from "${ICON}mdiArrowLeft"; export { default as iconSearch } from "${ICON}mdiMagnify";\n\n\n`,
    ],
    [
      "other imports left alone",
      `import { useState } from "react";\nimport { mdiCrop } from "@mdi/js";\nconst a = 1;`,
      `import { useState } from "react";\nimport { default as mdiCrop } from "${ICON}mdiCrop";\nconst a = 1;`,
    ],
    ["a module without icons", `import { x } from "@mdi/js-like";`, `import { x } from "@mdi/js-like";`],
  ])("%s", (_case, code, expected) => {
    expect(rewriteMaterialIconImports(code)).toBe(expected);
  });

  // The statement spans four lines and becomes one line plus three newlines, so `const after`
  // keeps index 4.
  it("keeps every line where it was", () => {
    const code = `import {\n  mdiMenu,\n  mdiClose,\n} from "@mdi/js";\nconst after = 1;`;
    expect(rewriteMaterialIconImports(code).split("\n").indexOf("const after = 1;")).toBe(4);
  });
});

describe("an icon's module", () => {
  const load = materialIconModules().load as (this: unknown, id: string) => string | undefined;
  // Stands in for the bundler's plugin context, of which `load` uses only `error`. It has to
  // throw, because `load` counts on not getting past that call with an undefined path.
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };

  // Imports the generated source as a data URL, so the comparison is with the value the module
  // really exports, not with its text.
  it("holds the same path as @mdi/js", async () => {
    const source = load.call(context, `${ICON}mdiMenu`) ?? "";
    const url = `data:text/javascript,${encodeURIComponent(source)}`;
    expect((await import(/* @vite-ignore */ url)).default).toBe(mdiMenu);
  });

  it("stops the build for a name @mdi/js does not have", () => {
    expect(() => load.call(context, `${ICON}mdiNoSuchIcon`)).toThrow("mdiNoSuchIcon");
  });
});
