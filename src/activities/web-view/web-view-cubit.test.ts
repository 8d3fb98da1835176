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

describe("WebViewCubit", () => {
  it("starts initial and walks refreshing → refreshed once per load, dropping repeats", () => {
    const { cubit, states } = started();
    expect(cubit.state).toEqual(webViewInitial());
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
    expect(states).toEqual([]);
  });

  it("runs a pull as one refresh until loading ends, which stops the indicator", () => {
    const { cubit, reloads, attach } = started();
    attach();
    const indicator: boolean[] = [];
    cubit.pullToRefresh.subscribe((on) => indicator.push(on));
    cubit.pullToRefresh.pulled();
    cubit.pullToRefresh.pulled();
    expect(reloads()).toBe(1);
    cubit.onProgress(40);
    expect(cubit.pullToRefresh.isRefreshing).toBe(true);
    cubit.onProgress(100);
    expect(indicator).toEqual([true, false]);
    cubit.pullToRefresh.pulled();
    expect(reloads()).toBe(2);
  });

  it("emits nothing and forgets the browser after close", () => {
    const { cubit, states, reloads, attach } = started();
    attach();
    cubit.close();
    cubit.onProgress(10);
    cubit.refresh();
    cubit.pullToRefresh.pulled();
    expect(states).toEqual([]);
    expect(reloads()).toBe(0);
  });
});
