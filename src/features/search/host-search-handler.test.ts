/*
 * Checks that only the tag search type makes the handler run a query, judged by the state and
 * results left in the cubit.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { SearchType } from "../../framework/frame/app-model/search-type";
import { activitiesWithTags } from "../../framework/testing/test-activity";
import { hostSearchHandler } from "./host-search-handler";
import { SearchQueryCubit } from "./search-query-cubit";
import { searchQueryEmpty, searchResultsUpdated } from "./search-query-state";

// The matcher arrives with the first query; load it up front so each query answers at once.
beforeAll(async () => {
  await import("./activity-search");
});

describe("hostSearchHandler", () => {
  it.each([
    [SearchType.activityTags, true],
    [SearchType.none, false],
    [SearchType.ecommerce, false],
  ])("with search type %s runs the tag search: %s", async (searchType, searches) => {
    const cubit = new SearchQueryCubit();
    const handler = hostSearchHandler(searchType, activitiesWithTags(["photo"]), cubit);
    expect(() => handler("photo")).not.toThrow();
    // The handler returns nothing to await, so a zero timeout lets the search's pending promise
    // steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toEqual(
      searches ? searchResultsUpdated(cubit.lastResults, false) : searchQueryEmpty(),
    );
    // The state above is compared with the cubit's own results and would also pass with none, so
    // the route is checked here.
    expect(cubit.lastResults.map((r) => r.model.route)).toEqual(searches ? ["/a0"] : []);
  });
});
