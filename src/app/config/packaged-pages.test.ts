/*
 * Checks the page sources on disk against the built app model: the start page of each packaged web
 * view exists, links lead somewhere, and the markup keeps to the expected form. Asset paths are
 * mapped back to the source folder, so the tests do not need the generated copies. Links are read
 * from the HTML text with a regular expression and then sorted into links to activities and
 * relative links to files.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import { describe, expect, it } from "vitest";
import { packagedPagePath, parseBuilderLink } from "../../activities/web-view/builder-link";
import { ERROR_PAGE_PATH } from "../../activities/web-view/error-page";
import { WebViewModel } from "../../activities/web-view/web-view-model";
import { findActivityModel } from "../../framework/frame/app-model/app-model";
import { loadBuildConfig } from "../build-config/load-build-config";
import { createConfiguration, noAdSources } from "./config";

// The page sources the asset generator copies under downloaded_assets/.
const SOURCES = join(process.cwd(), "src/activities/web-view/pages");
/**
 * Built at module level because it.each needs its list of pages while the tests are being
 * collected.
 */
const appModel = createConfiguration(loadBuildConfig(process.cwd()), noAdSources).buildAppModel();
const packaged = appModel.activities
  .map((activity) => activity.model)
  .filter((model): model is WebViewModel => model instanceof WebViewModel && model.isLocalPage);

/**
 * Turns "downloaded_assets/a/1.html" into the file "a/1.html" below SOURCES.
 */
function sourceOf(assetPath: string): string {
  return join(SOURCES, assetPath.replace(/^downloaded_assets\//, ""));
}

/**
 * Lists the folder's own files without going into subfolders. A folder that does not exist makes
 * readdirSync throw, which fails the test.
 */
function pagesOf(folder: string): string[] {
  return readdirSync(join(SOURCES, folder)).filter((file) => file.endsWith(".html"));
}

/**
 * Finds just values in double quotes; a link written with single quotes would go unchecked.
 * matchAll requires the "g" flag and throws without it.
 */
function hrefsOf(file: string): string[] {
  return [...readFileSync(file, "utf8").matchAll(/\bhref="([^"]*)"/g)].map((match) => match[1]);
}

describe("the packaged pages", () => {
  it("exist for all 16 packaged web views and for the error page", () => {
    expect(packaged).toHaveLength(16);
    for (const model of packaged) expect(existsSync(sourceOf(model.initialUrl)), model.initialUrl).toBe(true);
    expect(existsSync(sourceOf(ERROR_PAGE_PATH))).toBe(true);
  });

  // The folder is the last part of the start page's directory, so "downloaded_assets/a/index.html"
  // gives "a". The links of all pages in that folder are checked, not just those of the start
  // page.
  it.each(packaged.map((model) => [model.route, dirname(model.initialUrl).split("/").at(-1) ?? ""]))(
    "%s: every link leads to a configured activity or an existing page",
    (_route, folder) => {
      const hrefs = pagesOf(folder).flatMap((page) => hrefsOf(join(SOURCES, folder, page)));
      // Without this, a folder whose links are no longer found would pass, since the loop would
      // have nothing to check.
      expect(hrefs.length).toBeGreaterThan(0);
      for (const href of hrefs) {
        const link = parseBuilderLink(href);
        if (link === undefined) {
          // Relative links stay in the activity's own folder.
          expect(href, href).not.toMatch(/^[a-z]+:|^\/|\.\./i);
          expect(existsSync(join(SOURCES, folder, posix.normalize(href))), href).toBe(true);
          continue;
        }
        const target = findActivityModel(appModel, link.route);
        expect(target, href).toBeDefined();
        // A link may name a page inside the target activity. packagedPagePath can come back
        // without a path, and then the expression is not `true` and the test fails with the link
        // as its message.
        if (target instanceof WebViewModel && link.pagePath !== "") {
          const path = packagedPagePath(link.route, link.pagePath);
          expect(path && existsSync(sourceOf(path)), href).toBe(true);
        }
      }
    },
  );

  it("are complete Indonesian pages under a policy that allows no outside content", () => {
    const files = readdirSync(SOURCES).flatMap((folder) =>
      pagesOf(folder).map((page) => join(SOURCES, folder, page)),
    );
    // 16 start pages and the error page make at least 17, so a listing that comes back too short
    // cannot pass unnoticed.
    expect(files.length).toBeGreaterThanOrEqual(17);
    for (const file of files) {
      const html = readFileSync(file, "utf8");
      // The match is exact, down to a single "\n" after the doctype; a file saved with "\r\n"
      // fails.
      expect(html, file).toMatch(/^<!doctype html>\n<html lang="id">/);
      expect(html, file).toContain(`http-equiv="Content-Security-Policy" content="default-src 'none';`);
      // Rejects a script tag without a double-quoted src, a "javascript:" address and an absolute
      // web address anywhere in the file, even in plain text or a comment.
      expect(html, file).not.toMatch(/<script(?![^>]*\bsrc=")|javascript:|https?:\/\//i);
    }
  });
});
