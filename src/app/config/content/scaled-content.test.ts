/*
 * Checks that a tenfold configuration still builds into an app model with distinct routes,
 * full-size galleries and repeated sections, and that a copied packaged page opens its original's
 * file.
 */
import { describe, expect, it } from "vitest";
import { loadBuildConfig } from "../../build-config/load-build-config";
import { createConfiguration, noAdSources, thisBuildContent } from "../config";
import { SCALED_GALLERY_SIZE, scaledContent } from "./scaled-content";

describe("scaledContent", () => {
  it("builds a working configuration ten times this build's, with galleries of 500 photos", () => {
    const build = loadBuildConfig(process.cwd());
    const content = scaledContent(thisBuildContent(build), 10);
    const appModel = createConfiguration(build, noAdSources, content).buildAppModel();
    // The 8 galleries and 24 web views make the 32 activities that are multiplied; the other 3
    // exist once whatever the factor, which gives 323.
    expect(appModel.activities).toHaveLength(32 * 10 + 3);
    // A Set drops repeats, so a size of 323 shows that no two activities share a route.
    expect(new Set(appModel.activities.map((activity) => activity.model.route)).size).toBe(323);
    expect(content.galleries.every((gallery) => gallery.photos.length === SCALED_GALLERY_SIZE)).toBe(true);
    expect(content.sections.filter((section) => section.content.kind === "activities")).toHaveLength(70);
    // A copied packaged page still points at its original's file.
    const original = appModel.activities.find((a) => a.model.route === "/htmlarchive_1656473387_856c80290d");
    const copy = appModel.activities.find(
      (a) => a.model.route === "/htmlarchive_1656473387_856c80290d_copy3",
    );
    expect(copy?.model).toMatchObject({
      initialUrl: (original?.model as { initialUrl?: string } | undefined)?.initialUrl,
    });
  });
});
