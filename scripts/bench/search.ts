// Median time of one tag-search query over this build's activities and over a synthetic list of
// 10,000 activities with 20 tags each, for queries of 1, 5, 20 and 40 characters.
//
//   npm run bench:search
import { performance } from "node:perf_hooks";
import { loadBuildConfig } from "../../src/app/build-config/load-build-config";
import { createConfiguration, noAdSources } from "../../src/app/config/config";
import { ActivityTagsSearchRepository } from "../../src/features/search/activity-tags-search-repository";
import type { BaseActivity } from "../../src/framework/frame/base-activity";
import { TestActivity, testModel } from "../../src/framework/testing/test-activity";

/**
 * Each key is the length of its query and is printed as such, so a changed query needs a changed
 * key. Integer keys are listed in ascending order whatever order they are written in.
 */
const QUERIES: Record<number, string> = {
  1: "p",
  5: "photo",
  20: "gallery tesmor 1tesm",
  40: "nothing here photo gallery tesmor 1tesmo",
};

/** A fixed pseudo-random sequence, so that every run measures the same list. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // From seed 42 the first state is 46347652635 modulo 2^31 = 1250496027, which is returned as
    // about 0.582. The result stays at or above 0 and below 1, so it can scale to an array index.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function syntheticActivities(count: number, tagsEach: number): BaseActivity[] {
  const random = generator(42);
  const syllables = ["ka", "lo", "mi", "ta", "ro", "pe", "su", "gal", "ph", "ery", "nor", "is"];
  // Two to four syllables: the length draw comes first, then one draw per syllable. With the first
  // draw of 0.582, floor(1.75) is 1, so the first word has three. An extra or reordered draw
  // changes the whole list after it.
  const word = () =>
    Array.from(
      { length: 2 + Math.floor(random() * 3) },
      () => syllables[Math.floor(random() * syllables.length)],
    ).join("");
  return Array.from({ length: count }, (_, i) => {
    const tags = Array.from({ length: tagsEach }, word);
    return new TestActivity(testModel({ route: `/synthetic_${i}`, tags }));
  });
}

async function median(activities: readonly BaseActivity[], query: string, runs: number): Promise<number> {
  const repository = new ActivityTagsSearchRepository(activities);
  await repository.search(query); // the index is built on first use, once per list
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await repository.search(query);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // For 41 runs this is index 20, the exact middle; for 2000 it is index 1000, the upper of the
  // two middle times.
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const build = createConfiguration(loadBuildConfig(process.cwd()), noAdSources).buildAppModel().activities;
  const synthetic = syntheticActivities(10_000, 20);
  // Each row holds the printed name, the activities, the timed runs per query and the goal in
  // milliseconds.
  const lists: [string, readonly BaseActivity[], number, number][] = [
    [`this build (${build.length} activities)`, build, 2000, 1],
    ["synthetic (10,000 activities, 20 tags each)", synthetic, 41, 50],
  ];
  for (const [name, activities, runs, goalMs] of lists) {
    const indexStart = performance.now();
    // A new repository, so that this time includes building the index; median makes its own and
    // leaves that cost out.
    const found = (await new ActivityTagsSearchRepository(activities).search("photo")).length;
    console.log(`${name}: first query with index build ${(performance.now() - indexStart).toFixed(2)} ms`);
    for (const [length, query] of Object.entries(QUERIES)) {
      const ms = await median(activities, query, runs);
      const verdict = ms < goalMs ? "ok" : "OVER GOAL";
      console.log(
        `  ${length.padStart(2)} characters: median ${ms.toFixed(3)} ms (goal < ${goalMs} ms) ${verdict}`,
      );
    }
    console.log(`  ("photo" finds ${found})`);
  }
}

void main();
