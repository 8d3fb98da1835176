/*
 * Checks the application model assembled from this build's real configuration file and content,
 * with no ad sources. The first group shares one built model and tests its counts, order, object
 * identity, value equality and theme fallback. The second rebuilds the model from wrapped photo
 * lists to show that building it reads no photo.
 */
import { describe, expect, it } from "vitest";
import type { GalleryModel } from "../../activities/gallery/models/gallery-model";
import { findActivity } from "../../framework/frame/app-model/app-model";
import { loadBuildConfig } from "../build-config/load-build-config";
import { createConfiguration, noAdSources, thisBuildContent } from "./config";

/**
 * Each call starts with empty caches, so two results share no activity models. The file is looked
 * up from the working directory, so the tests must run at the project root.
 */
const configuration = () => createConfiguration(loadBuildConfig(process.cwd()), noAdSources);

describe("this build's application model", () => {
  const appModel = configuration().buildAppModel();

  // The list runs galleries, web views, the two dashboards, then About: 8 + 24 + 2 + 1 = 35. The
  // initial dashboard therefore has zero-based index 8 + 24 = 32, the 33rd place.
  it("holds 35 activities of the four kinds with unique routes; the initial route is activity 33", () => {
    const kinds = appModel.activities.map((a) => a.model.kindName);
    expect(kinds.filter((k) => k === "GalleryModel")).toHaveLength(8);
    expect(kinds.filter((k) => k === "WebViewModel")).toHaveLength(24);
    expect(kinds.filter((k) => k === "DashboardModel")).toHaveLength(2);
    expect(kinds.filter((k) => k === "AboutModel")).toHaveLength(1);
    expect(new Set(appModel.activities.map((a) => a.model.route)).size).toBe(35);
    expect(appModel.activities.findIndex((a) => a.model.route === appModel.initialRoute)).toBe(32);
  });

  // A gallery has two tags plus two per photo: 2 + 2 × 49 = 100 and 2 + 2 × 43 = 88.
  it.each([
    [0, 49, 100, "1tesmor.JPG"],
    [7, 43, 88, "mahrijul.jpg"],
  ])(
    "gallery %i has %i photos and %i tags, its cover keeping its file name",
    (index, photos, tags, cover) => {
      const model = appModel.activities[index].model as GalleryModel;
      expect(model.contentSource.photos).toHaveLength(photos);
      expect(model.tags).toHaveLength(tags);
      expect(model.contentSource.photos[0].fileName).toBe(cover);
      const extension = cover.slice(cover.lastIndexOf(".") + 1);
      // The stored picture has a generated name but must keep the extension's case: JPG for the
      // first gallery, jpg for the eighth.
      expect(model.contentSource.photos[0].image).toMatch(new RegExp(`/file_\\d{13}\\.${extension}$`));
    },
  );

  // The 46 entries are 34 tiles, 10 headings and 2 dividers. The Set compares by identity, so an
  // equal copy of a model would fail.
  it("the drawer lists 46 entries whose tiles are the very models of the activity list", () => {
    expect(appModel.drawer.items).toHaveLength(46);
    const listed = new Set(appModel.activities.map((a) => a.model));
    for (const item of appModel.drawer.items)
      if (item.kind === "tile") expect(listed.has(item.model)).toBe(true);
  });

  it("models compare by value: separately built configurations give equal, distinct models", () => {
    const other = configuration().buildAppModel();
    const a = appModel.activities[3].model;
    const b = other.activities[3].model;
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(appModel.activities[4].model)).toBe(false);
  });

  it("lookup by route takes the first match; getActivity falls back to the activity's own model", () => {
    const first = appModel.activities[0];
    const duplicate = { ...appModel, activities: [appModel.activities[1], ...appModel.activities] };
    expect(findActivity(duplicate, first.model.route)).toBe(first);
    expect(findActivity(appModel, "/nothing")).toBeUndefined();
    // Built from its own model when the list does not hold its route.
    expect(first.getActivity([])).toBeTruthy();
  });

  it("activities without a theme of their own fall back to the global theme; About has none", () => {
    const about = findActivity(appModel, "/about");
    expect(about).toBeDefined();
    expect(about?.model.theme).toBeUndefined();
    expect(appModel.activities[0].model.theme?.equals(appModel.theme)).toBe(true);
  });
});

describe("a gallery's photos", () => {
  it("are read only once the gallery's photos or tags are: the app model is built without them", () => {
    const build = loadBuildConfig(process.cwd());
    const content = thisBuildContent(build);
    // Holds routes rather than a count, so repeated reads of one gallery add nothing.
    const read = new Set<string>();
    // Each gallery's list counts element reads; its length stays free, for the card's count.
    const galleries = content.galleries.map((gallery) => ({
      ...gallery,
      photos: new Proxy(gallery.photos, {
        // Array indexes reach the trap as strings, so "0" is recorded while "length" and "map" are
        // not.
        get(photos, key, receiver) {
          if (typeof key === "string" && /^\d+$/.test(key)) read.add(gallery.route);
          return Reflect.get(photos, key, receiver);
        },
      }),
    }));
    // The third argument replaces the default content, which puts the wrapped lists in the path of
    // the real builders.
    const appModel = createConfiguration(build, noAdSources, { ...content, galleries }).buildAppModel();
    expect(read.size).toBe(0);

    // Opening gallery 0 through its photos and searching gallery 1 through its tags exercise the
    // two separate ways that lead to photo records.
    const first = appModel.activities[0].model as GalleryModel;
    expect(first.contentSource.photos).toHaveLength(49);
    expect(appModel.activities[1].model.tags).toHaveLength(2 + 2 * galleries[1].photos.length);
    // A Set keeps insertion order, so this also shows that no third gallery was touched.
    expect([...read]).toEqual([galleries[0].route, galleries[1].route]);
  });
});
