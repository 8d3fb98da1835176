/*
 * Tests the web-view state holder against a stub browser that only counts reloads. The setup
 * records the kind of every emitted state but leaves the browser unattached until a test asks for
 * it, so the time before one exists can be tested too. Pulls run through the cubit's real pull
 * controller, and a reload counted after one has passed through the whole chain.
 */
import { describe, expect, it } from "vitest";
import { WebViewCubit, webViewInitial, webViewRefreshed } from "./web-view-cubit";

function started() {
  const cubit = new WebViewCubit();
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.kind));
  let reloads = 0;
  return {
    cubit,
    states,
    reloads: () => reloads,
    attach: () => cubit.setController({ reload: () => reloads++, loadErrorPage: () => {} }),
  };
}

/** One finger from the page's top, `by` pixels down, then lifted. */
function pull(cubit: WebViewCubit, by: number): void {
  cubit.pullToRefresh.touch({ kind: "start", y: 0, atTop: true });
  cubit.pullToRefresh.touch({ kind: "move", y: by, atTop: true });
  cubit.pullToRefresh.touch({ kind: "end" });
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("WebViewCubit", () => {
  it("starts initial and walks refreshing → refreshed once per load, dropping repeats", () => {
    const { cubit, states } = started();
    expect(cubit.state).toEqual(webViewInitial());
    // The reports of 10 and 70 repeat the refreshing state, and the endLoading after the last 100
    // repeats the refreshed one. Each state is a new object, so repeats are dropped by value,
    // which leaves four.
    for (const percent of [0, 10, 70, 100, 30, 100]) cubit.onProgress(percent);
    cubit.endLoading();
    expect(states).toEqual([
      "WebViewRefreshing",
      "WebViewRefreshed",
      "WebViewRefreshing",
      "WebViewRefreshed",
    ]);
    expect(cubit.state).toEqual(webViewRefreshed());
  });

  it("refreshes only once a browser exists, without changing the state itself", () => {
    const { cubit, states, reloads, attach } = started();
    cubit.refresh();
    expect(reloads()).toBe(0);
    attach();
    cubit.refresh();
    expect(reloads()).toBe(1);
    // The stub reports no progress, so a reload on its own leaves the state as it was.
    expect(states).toEqual([]);
  });

  it("runs a long pull as one refresh until loading ends, which stops the indicator", async () => {
    const { cubit, reloads, attach } = started();
    attach();
    const phases: string[] = [];
    cubit.pullToRefresh.subscribe((state) => phases.push(state.phase));
    pull(cubit, 400);
    pull(cubit, 400);
    expect(reloads()).toBe(1);
    // Progress below 100 does not end the refresh, so the indicator keeps spinning; the report of
    // 100 ends it through endLoading.
    cubit.onProgress(40);
    expect(cubit.pullToRefresh.isRefreshing).toBe(true);
    cubit.onProgress(100);
    await settled();
    expect(phases.at(-1)).toBe("idle");
    expect(phases).toContain("refreshing");
    // Once the indicator is idle again, a new pull counts as a new refresh.
    pull(cubit, 400);
    expect(reloads()).toBe(2);
  });

  it("emits nothing and forgets the browser after close", () => {
    const { cubit, states, reloads, attach } = started();
    attach();
    // Closing drops the browser handle and disposes the pull controller, so neither a direct
    // refresh nor a pull reaches the stub attached above.
    cubit.close();
    cubit.onProgress(10);
    cubit.refresh();
    pull(cubit, 400);
    expect(states).toEqual([]);
    expect(reloads()).toBe(0);
  });
});
