/*
 * Checks the two halves of naming a release: the name worked out from the bundle's file names, and
 * its place in the page.
 */
import { describe, expect, it } from "vitest";
import { releaseName, withReleaseName } from "./release-name";

describe("releaseName", () => {
  const files = ["assets/index.js", "assets/about-A.js", "index.html", "sw.js"];

  it("is the same for the same code files in any order, whatever else changed", () => {
    // The name is made from sorted names under assets/, so neither the reversed order nor
    // release.json can alter it.
    expect(releaseName([...files].reverse())).toBe(releaseName([...files, "release.json"]));
  });

  it("changes when a code file's name does", () => {
    // Only about-A.js is renamed, which is enough to give another hash.
    expect(releaseName(files)).not.toBe(releaseName(files.map((f) => f.replace("about-A", "about-B"))));
  });
});

describe("withReleaseName", () => {
  it("names the release in a <meta> after the page's charset", () => {
    expect(withReleaseName('<head><meta charset="UTF-8" /><title>t</title>', "abc")).toBe(
      '<head><meta charset="UTF-8" />\n    <meta name="app-release" content="abc" /><title>t</title>',
    );
  });

  it("refuses a page without a charset", () => {
    expect(() => withReleaseName("<head></head>", "abc")).toThrow(/no <meta charset>/);
  });
});
