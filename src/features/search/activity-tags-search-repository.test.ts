/*
 * Checks which activities a query finds and in what order, going through the repository so that
 * the tag index, the word index and their merging run together. The tables compare routes only,
 * and their exact order counts. The last test looks at the cached tag index directly.
 */
import { describe, expect, it } from "vitest";
import { SearchType } from "../../framework/frame/app-model/search-type";
import { activitiesWithTags, TestActivity, testModel } from "../../framework/testing/test-activity";
import { activityTagsIndexFor } from "./activity-tags-index";
import { ActivityTagsSearchRepository } from "./activity-tags-search-repository";

const routesFound = async (activities: readonly TestActivity[], query: string) =>
  (await new ActivityTagsSearchRepository(activities).search(query)).map((r) => r.model.route);

describe("ActivityTagsSearchRepository", () => {
  // The score grows by 0.01 per character before the match: "gallery" starts at 0, 2 and 6 in the
  // first row's joined tags, giving 0, 0.02 and 0.06. Behind 39 letters and a space, "photo"
  // starts at 40, and 0.40 exceeds the 0.3 threshold.
  it.each([
    // tags of /a0, /a1, …; query; routes found, best first
    [[["photo", "gallery"], ["x", "gallery"], ["gallery"]], "gallery", ["/a2", "/a1", "/a0"]],
    [[["photo", "gallery"], [], ["photo", "gallery"]], "photo", ["/a0", "/a2"]],
    [[["aa", "photo"], ["photo"], ["aa", "photo"]], "photo", ["/a1", "/a0", "/a2"]],
    [[[], ["photo"]], "photo", ["/a1"]],
    [
      [
        ["", "photo"],
        ["photo", ""],
      ],
      "photo",
      ["/a0", "/a1"],
    ],
    [[[`${"x".repeat(39)}`, "photo"]], "photo", []],
    [[["photo"]], "", []],
  ])("over %j, %j finds %j", async (tagLists, query, routes) => {
    expect(await routesFound(activitiesWithTags(...tagLists), query)).toEqual(routes);
  });

  describe("after the tags, the words of titles and descriptions", () => {
    const activities = [
      new TestActivity(testModel({ route: "/photos", title: "Holiday", tags: ["photo"] })),
      new TestActivity(testModel({ route: "/album", title: "Photo album", description: "Summer" })),
      new TestActivity(testModel({ route: "/both", title: "Photo", tags: ["photo", "x"] })),
      new TestActivity(testModel({ route: "/notes", title: "Notes", description: "summer photo diary" })),
    ];

    // "albun" has one wrong letter in five, a score of 0.2, still within 0.3. No activity shows
    // "winter", so that query finds nothing although its other words match.
    it.each([
      // Tag matches first, by their score; then the activities showing the word, each once.
      ["photo", ["/photos", "/both", "/album", "/notes"]],
      // A description counts as much as a title; equal matches keep the activities' order.
      ["summer", ["/album", "/notes"]],
      // Every word of the query must be shown, in any order.
      ["summer photo", ["/album", "/notes"]],
      ["diary summer", ["/notes"]],
      ["photo holiday winter", []],
      // A letter wrong, as the tag search allows.
      ["albun", ["/album"]],
      ["", []],
    ])("%j finds %j", async (query, routes) => {
      expect(await routesFound(activities, query)).toEqual(routes);
    });
  });

  it("finds an activity that offers no search itself", async () => {
    const silent = new TestActivity(
      testModel({ route: "/silent", tags: ["photo"], searchType: SearchType.none }),
    );
    // The model's own search type is not consulted here; only hostSearchHandler decides by a
    // search type.
    expect(await routesFound([silent], "photo")).toEqual(["/silent"]);
  });

  it("builds one index per activity list and reuses it for every query and repository", () => {
    const activities = activitiesWithTags(["photo"], ["photo"], ["gallery"]);
    const index = activityTagsIndexFor(activities);
    // Activities with the same joined tags share one entry, so the matcher scores "photo" once for
    // both.
    expect(index.entries.map((e) => [e.text, e.models.length])).toEqual([
      ["photo", 2],
      ["gallery", 1],
    ]);
    void new ActivityTagsSearchRepository(activities).search("photo");
    expect(activityTagsIndexFor(activities)).toBe(index);
    // The cache is keyed by the array's identity, so an equal copy gets its own index.
    expect(activityTagsIndexFor([...activities])).not.toBe(index);
  });
});
